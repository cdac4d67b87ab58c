import { describe, expect, it } from 'vitest';
import { recordStates } from '../../../../../test/bloc_recorder';
import { ContactUsResponse } from '../../../data/models/contact_us_response';
import { ContactUsBloc } from './contact_us_bloc';
import { ContactUsEvent } from './contact_us_event';

describe('ContactUsBloc', () => {
  it('loads the support record', async () => {
    const response = ContactUsResponse.fromJson({ content: { support: { phone: '+880' } } });
    const bloc = new ContactUsBloc({ getData: async () => response });
    const states = recordStates(bloc);
    bloc.add(ContactUsEvent.started());
    await bloc.settle();
    expect(states).toEqual([{ type: 'loading' }, { type: 'loaded', response }]);
  });

  it('shows the thrown text unchanged', async () => {
    const bloc = new ContactUsBloc({ getData: async () => Promise.reject('{"identical_code":"server_error"}') });
    bloc.add(ContactUsEvent.started());
    await bloc.settle();
    expect(bloc.state).toEqual({ type: 'error', message: '{"identical_code":"server_error"}' });
  });
});
