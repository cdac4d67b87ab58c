import { describe, expect, it } from 'vitest';
import { NoInternetException } from '../../../../../core/data/api/api_exceptions';
import { recordStates } from '../../../../../test/bloc_recorder';
import { TermsResponse } from '../../../data/models/terms_response';
import type { TermsServiceInterface } from '../../../domain/services/terms_service_interface';
import { TermsBloc } from './terms_bloc';
import { TermsEvent } from './terms_event';

const bloc = (getTerms: TermsServiceInterface['getTerms']) => new TermsBloc({ getTerms });

describe('TermsBloc', () => {
  it('loads the terms record', async () => {
    const terms = bloc(async () => TermsResponse.fromJson({ content: { terms: { key: 'terms', description: { en: '<p>x</p>' } } } }));
    const states = recordStates(terms);
    terms.add(TermsEvent.fetchTerms());
    await terms.settle();
    expect(states).toEqual([
      { type: 'loading', value: {} },
      { type: 'success', value: { terms: { key: 'terms', description: { en: '<p>x</p>' } } } },
    ]);
  });

  it.each([
    ['no content', {}],
    ['no terms', { content: { terms: null } }],
  ])('reports %s as "failed_to_load_terms"', async (_case, json) => {
    const terms = bloc(async () => TermsResponse.fromJson(json));
    terms.add(TermsEvent.fetchTerms());
    await terms.settle();
    expect(terms.state).toEqual({ type: 'error', value: {}, message: 'failed_to_load_terms' });
  });

  it.each<[string, unknown, string]>([
    ['joined field errors', '{"message":"m","errors":{"password":["A"],"email":["B"]}}', 'A\nB'],
    ['the message without field errors', '{"identical_code":"x","message":"Refused","errors":{}}', 'Refused'],
    ['the text without message or errors', '{"identical_code":"x"}', '{"identical_code":"x"}'],
    ["the gate's own envelope as it came", '{"identical_code":"server_error","message":"Internal server error","content":null}', '{"identical_code":"server_error","message":"Internal server error","content":null}'],
    ['a text that is not JSON', 'USER_ID_REQUIRED: nope', 'USER_ID_REQUIRED: nope'],
    ['an exception by its text form', new NoInternetException(), 'NoInternetException: No internet connection'],
  ])('shows %s of a failure', async (_case, thrown, message) => {
    const terms = bloc(async () => Promise.reject(thrown));
    terms.add(TermsEvent.fetchTerms());
    await terms.settle();
    expect(terms.state).toEqual({ type: 'error', value: {}, message });
  });
});
