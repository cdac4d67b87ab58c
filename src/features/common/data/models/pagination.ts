import { f } from '../../../../core/model/fields';
import { defineModel, type ModelType } from '../../../../core/model/model';

/** The server's description of one page of a long list. */
export const Pagination = defineModel('Pagination', {
  currentPage: f.int('current_page'),
  lastPage: f.int('last_page'),
  perPage: f.int('per_page'),
  total: f.int('total'),
  from: f.int('from'),
  to: f.int('to'),
});
export type Pagination = ModelType<typeof Pagination>;
