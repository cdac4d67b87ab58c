import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getIt } from '../../../../core/dependency_injection/get_it';
import { MemoryLauncher } from '../../../../core/platform/launcher/memory_launcher';
import { SectionTitleWidget } from '../../../account/presentation/widgets/section_title_widget';
import { ContactUsResponse } from '../../data/models/contact_us_response';
import { ContactUsBloc } from '../bloc/contact_us/contact_us_bloc';
import { ContactUsScreen } from './contact_us_screen';
import { renderScreen } from '../../../../test/render_screen';

let answer: () => Promise<ContactUsResponse>;
let launcher: MemoryLauncher;

const supportAnswer = (support: unknown) => () => Promise.resolve(ContactUsResponse.fromJson({ content: { support } }));

beforeEach(() => {
  getIt.reset();
  launcher = new MemoryLauncher();
  getIt.registerFactory(ContactUsBloc, () => new ContactUsBloc({ getData: () => answer() }));
});

afterEach(() => getIt.reset());

function open(languageCode = 'en') {
  return renderScreen(<ContactUsScreen SectionTitle={SectionTitleWidget} launcher={launcher} />, { languageCode });
}

const row = (title: string) => screen.getByRole('button', { name: new RegExp(title) });

describe('ContactUsScreen', () => {
  it('shows the record and opens the dialer, the mail client and the map with encoded values', async () => {
    answer = supportAnswer({
      title: { en: 'Support' },
      subtitle: { en: 'We help' },
      show_contact_section: '1',
      phone: '+880 1700&body=x',
      email: 'help+desk@example.com?cc=evil@example.com',
      location: 'House 1<br/>Road 2<br/>Dhaka',
    });
    await open();
    expect(await screen.findByRole('heading', { name: 'Support', level: 1 })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Support', level: 2 })).toBeInTheDocument();
    expect(screen.getByText('We help')).toBeInTheDocument();
    expect(['House 1', 'Road 2', 'Dhaka'].map((line) => screen.getByText(line).tagName)).toEqual(['SPAN', 'SPAN', 'SPAN']);

    fireEvent.click(row("We're Just a Call Away"));
    fireEvent.click(row('Reach Out Via Email'));
    fireEvent.click(row('Find Us Here'));
    await waitFor(() => expect(launcher.opened).toHaveLength(3));
    expect(launcher.opened[0]).toBe('tel:+880%201700%26body%3Dx');
    expect(launcher.opened[1]).toBe('mailto:help+desk@example.com%3Fcc%3Devil@example.com');
    expect(new URL(launcher.opened[2] ?? '').searchParams.get('query')).toBe('House 1, Road 2, Dhaka');
  });

  it.each([
    ['absent', undefined, '+1 555 010 0100'],
    ['empty', '', ''],
  ])('shows a phone sent %s as its fallback or as it is, and a tap opens nothing', async (_case, phone, shown) => {
    answer = supportAnswer({ show_contact_section: true, location: 'Dhaka', ...(phone === undefined ? {} : { phone }) });
    await open();
    const call = await screen.findByRole('button', { name: new RegExp("We're Just a Call Away") });
    expect(call.querySelector('bdi')?.textContent).toBe(shown);
    fireEvent.click(call);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(launcher.opened).toEqual([]);
  });

  it.each([
    ['the string "1"', '1', true],
    ['TRUE in capitals', 'TRUE', true],
    ['the number 2', 2, false],
    ['null', null, false],
  ])('shows the phone and e-mail card for %s: %s', async (_case, flag, shown) => {
    answer = supportAnswer({ show_contact_section: flag, location: 'Dhaka' });
    await open();
    await screen.findByText('Dhaka');
    expect(screen.queryByText('Reach Out Via Email') !== null).toBe(shown);
    // Only the location: both header texts fall back.
    expect(screen.getByText('Always Here When You Need Us')).toBeInTheDocument();
  });

  it('falls back to the Arabic texts for a plain-string title in Arabic', async () => {
    answer = supportAnswer({ title: 'Support', location: 'Dhaka' });
    await open('ar');
    expect(await screen.findByRole('heading', { name: 'اتصل بنا', level: 1 })).toBeInTheDocument();
    expect(screen.getByText('نحن هنا دائمًا عندما تحتاجنا')).toBeInTheDocument();
  });

  it.each<[string, () => Promise<ContactUsResponse>, string]>([
    ['an empty record', supportAnswer({ title: '', phone: '', email: '', location: '', show_contact_section: true }), 'No Data found'],
    ['no record', supportAnswer(null), 'No Data found'],
    ['a refused answer, never as raw JSON', () => Promise.reject('{"identical_code":"server_error","message":"Internal"}'), 'Something went wrong'],
  ])('shows %s', async (_case, failing, text) => {
    answer = failing;
    await open();
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Contact Us', level: 1 })).toBeInTheDocument();
  });
});
