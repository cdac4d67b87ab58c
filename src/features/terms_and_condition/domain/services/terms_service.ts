import { firstRecordOfList } from '../../../../core/helper/first_record_of_list';
import type { AuthServiceInterface } from '../../../login/domain/services/auth_service';
import { TermsResponse } from '../../data/models/terms_response';
import type { TermsRepositoryInterface } from '../../data/repositories/terms_repository_interface';
import type { TermsServiceInterface } from './terms_service_interface';

export class TermsService implements TermsServiceInterface {
  constructor(
    private readonly repository: TermsRepositoryInterface,
    private readonly authService: AuthServiceInterface,
  ) {}

  async getTerms(): Promise<TermsResponse> {
    const json = await this.authService.checkAndConvertJson(await this.repository.getTerms());
    return TermsResponse.fromJson(firstRecordOfList(json, 'terms'));
  }
}
