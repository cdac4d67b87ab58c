import { Bloc } from '../../../../../core/bloc/bloc';
import { HtmlStateModel } from '../../../data/models/html_state_model';
import type { HtmlEvent } from './html_event';
import { HtmlState } from './html_state';

/** The one server HTML page the app shows (the terms); it keeps the last page for the app's life. */
export class HtmlBloc extends Bloc<HtmlEvent, HtmlState> {
  constructor() {
    super(HtmlState.initial(HtmlStateModel.empty()));
    this.on('started', (_event, emit) => emit(HtmlState.loading(this.state.value)));
    this.on('preFetched', (event, emit) => {
      // An absent value clears the field: the new page replaces the old one whole.
      emit(HtmlState.fetch(HtmlStateModel.of(event.data, event.coverImage)));
    });
  }
}
