import { Bloc } from '../../../../../core/bloc/bloc';
import type { CommonServiceInterface } from '../../../domain/services/common_service';
import type { ThemeEvent } from './theme_event';
import { ThemeState } from './theme_state';

/** The shown theme; each `changed` flips both the shown theme and the stored flag. */
export class ThemeBloc extends Bloc<ThemeEvent, ThemeState> {
  constructor(private readonly commonService: CommonServiceInterface) {
    super(ThemeState.light());
    this.on('started', async (_event, emit) => {
      emit((await this.commonService.isDark()) ? ThemeState.dark() : ThemeState.light());
    });
    this.on('changed', async (_event, emit) => {
      // The stored flag decides, not the state shown now.
      const isDark = await this.commonService.isDark();
      emit(isDark ? ThemeState.light() : ThemeState.dark());
      await this.commonService.setTheme(!isDark);
    });
  }
}
