import { firstRecordOfList } from '../../../../core/helper/first_record_of_list';
import type { AuthServiceInterface } from '../../../login/domain/services/auth_service';
import { ContactUsResponse } from '../../data/models/contact_us_response';
import type { ContactUsRepositoryInterface } from '../../data/repositories/contact_us_repository_interface';
import type { ContactUsServiceInterface } from './contact_us_service_interface';

export class ContactUsService implements ContactUsServiceInterface {
  constructor(
    private readonly repository: ContactUsRepositoryInterface,
    private readonly authService: AuthServiceInterface,
  ) {}

  async getData(): Promise<ContactUsResponse> {
    const json = await this.authService.checkAndConvertJson(await this.repository.getData());
    return ContactUsResponse.fromJson(firstRecordOfList(json, 'support'));
  }
}
