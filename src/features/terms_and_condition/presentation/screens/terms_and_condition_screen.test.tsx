import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getIt } from '../../../../core/dependency_injection/get_it';
import { appOverlay } from '../../../../core/overlay/overlay_store';
import { HtmlBloc } from '../../../html/presentation/bloc/html/html_bloc';
import { HtmlEvent } from '../../../html/presentation/bloc/html/html_event';
import { HtmlViewerScreen } from '../../../html/presentation/screens/html_viewer_screen';
import { TermsResponse } from '../../data/models/terms_response';
import { TermsBloc } from '../bloc/terms/terms_bloc';
import { TermsAndConditionScreen } from './terms_and_condition_screen';
import { renderScreen } from '../../../../test/render_screen';

let answer: () => Promise<TermsResponse>;
let htmlBloc: HtmlBloc;

const termsAnswer = (terms: unknown) => () => Promise.resolve(TermsResponse.fromJson({ content: { terms } }));
const toasts = () => appOverlay.snapshot.toasts.map((toast) => toast.message);

beforeEach(() => {
  getIt.reset();
  getIt.registerFactory(TermsBloc, () => new TermsBloc({ getTerms: () => answer() }));
  htmlBloc = new HtmlBloc();
  htmlBloc.add(HtmlEvent.started());
});

afterEach(() => {
  cleanup();
  act(() => appOverlay.clear());
  getIt.reset();
});

function open(languageCode = 'en') {
  return renderScreen(<TermsAndConditionScreen HtmlViewer={HtmlViewerScreen} />, { languageCode, blocs: [htmlBloc] });
}

const content = () => screen.findByTestId('html-content');

describe('TermsAndConditionScreen', () => {
  it('shows the placeholder, then hands the page over and shows it sanitised under its cover', async () => {
    const page = termsAnswer({
      template_name: 'default',
      description: { en: '<h2>Rules</h2><img src="x" onerror="alert(1)"><script>alert(2)</script>' },
      background_image: [{ url: 'https://cdn.test/cover.jpg' }],
    });
    let answerPage = () => {};
    const answered = new Promise<void>((resolve) => (answerPage = resolve));
    answer = () => answered.then(page);
    await open();
    expect(screen.getByRole('heading', { name: 'Terms & Conditions' })).toBeInTheDocument();
    expect(screen.getByTestId('html-skeleton')).toBeInTheDocument();
    answerPage();
    const html = await content();
    expect(html.querySelector('h2')?.textContent).toBe('Rules');
    expect(html.querySelector('script')).toBeNull();
    expect(html.querySelector('img')?.hasAttribute('onerror')).toBe(false);
    expect(screen.getByTestId('html-cover')).toBeInTheDocument();
    expect(htmlBloc.state).toEqual({ type: 'fetch', value: { data: expect.stringContaining('<h2>Rules</h2>'), coverImage: 'https://cdn.test/cover.jpg' } });
  });

  it.each([
    ['the English page in Arabic when there is no Arabic one', 'ar', { en: '<p>English</p>' }, 'English'],
    ['the Arabic page in Arabic', 'ar', { en: '<p>English</p>', ar: '<p>عربي</p>' }, 'عربي'],
    ['an empty Arabic page as it is', 'ar', { en: '<p>English</p>', ar: '' }, ''],
  ])('shows %s', async (_case, languageCode, description, text) => {
    answer = termsAnswer({ template_name: 'simple_template', description, background_image: [{ url: 'https://cdn.test/c.jpg' }] });
    await open(languageCode);
    await waitFor(async () => expect((await content()).textContent).toBe(text));
    // The simple template has no cover.
    expect(screen.queryByTestId('html-cover')).toBeNull();
  });

  it('shows "No Data found" without a toast when there is neither description nor title', async () => {
    answer = termsAnswer({ key: 'terms', description: {} });
    await open();
    expect(await screen.findByText('No Data found')).toBeInTheDocument();
    expect(screen.queryByTestId('html-content')).toBeNull();
    expect(toasts()).toEqual([]);
  });

  it.each<[string, () => Promise<TermsResponse>, string]>([
    ['an empty terms list', () => Promise.resolve(TermsResponse.fromJson({ content: { terms: null } })), 'Failed to load terms and conditions'],
    ['a refusal with field errors', () => Promise.reject('{"message":"m","errors":{"email":["Not published"]}}'), 'Not published'],
  ])('toasts %s and shows the error with Try Again, never as no data; Try Again asks again', async (_case, failing, message) => {
    answer = failing;
    await open();
    await waitFor(() => expect(toasts()).toEqual([message]));
    expect(screen.getByRole('alert')).toHaveTextContent(message);
    expect(screen.queryByText('No Data found')).toBeNull();
    expect(screen.queryByTestId('html-skeleton')).toBeNull();
    let asked = 0;
    answer = () => {
      asked += 1;
      return new Promise<TermsResponse>(() => undefined);
    };
    act(() => screen.getByRole('button', { name: 'Try Again' }).click());
    expect(asked).toBe(1);
  });
});
