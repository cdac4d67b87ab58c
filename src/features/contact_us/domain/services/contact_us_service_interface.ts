import { InjectionToken } from '../../../../core/dependency_injection/get_it';
import type { ContactUsResponse } from '../../data/models/contact_us_response';

export interface ContactUsServiceInterface {
  getData(): Promise<ContactUsResponse>;
}

export const ContactUsServiceInterface = new InjectionToken<ContactUsServiceInterface>('ContactUsServiceInterface');
