// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  isSupportedLanguageCode,
  isSupportedLocale,
  loadAppLocalizations,
  supportedLanguageCodes,
  textDirectionOf,
  type AppLocalizations,
  type LanguageCode,
  type PlainTextKey,
} from './app_localizations';
import { appLocalizationsEn } from './app_localizations_en';

const tables = Object.fromEntries(
  await Promise.all(supportedLanguageCodes.map(async (code) => [code, await loadAppLocalizations(code)] as const)),
) as Record<LanguageCode, AppLocalizations>;

const others = ['ar', 'bn', 'es', 'hi'] as const;
const argumentKeys = ['attachments_count', 'hi', 'error_generic', 'otp_verification_subtext', 'you_have_orders_to_deliver', 'items',
  'new_text', 'new_assigned_order'];
const plainKeys = (Object.keys(appLocalizationsEn) as (keyof AppLocalizations)[]).filter(
  (key): key is PlainTextKey => !argumentKeys.includes(key),
);

describe('language tables', () => {
  it('hold 310 keys, eight of them composed from an argument', () => {
    for (const code of supportedLanguageCodes) {
      const table = tables[code];
      expect(Object.keys(table)).toHaveLength(310);
      const composed = Object.entries(table).filter(([, value]) => typeof value === 'function').map(([key]) => key);
      expect(composed.sort()).toEqual([...argumentKeys].sort());
    }
  });

  it.each(others)('%s has no text left empty or in English where it must be translated', (code) => {
    const table = tables[code];
    for (const key of plainKeys) expect(table[key].trim().length, key).toBeGreaterThan(0);
    expect(table.login).not.toBe(appLocalizationsEn.login);
    expect(table.something_went_wrong).not.toBe(appLocalizationsEn.something_went_wrong);
  });

  it.each(supportedLanguageCodes)('%s keeps the shared texts', (code) => {
    const table = tables[code];
    expect(table.separator).toBe(' | ');
    expect(table.delete_my_account).toBe('DELETE_MY_ACCOUNT');
    expect(table.contact_support_email).toBe(appLocalizationsEn.contact_support_email);
    expect(table.user_not_found).toBe(table.auth_user_not_found);
    expect(table.order_id_prefix.endsWith(' ')).toBe(true);
    expect(table.order_is_delivered.endsWith(' ')).toBe(true);
  });

  it('reads the customer coordinates alike only in English', () => {
    expect(tables.en.customer_coordinates_not_available).toBe('Customer coordinates not available!');
    expect(tables.en.error_customer_coordinates).toBe(tables.en.customer_coordinates_not_available);
    for (const code of others) {
      expect(tables[code].error_customer_coordinates).not.toBe(tables[code].customer_coordinates_not_available);
    }
  });

  it('keeps the empty wallet as an amount in every language', () => {
    expect(supportedLanguageCodes.map((code) => tables[code].wallet_amount_zero)).toEqual(Array(5).fill('$0.00'));
  });

  it('uses the English texts in Spanish where the names are not translated', () => {
    const keys = ['paypal', 'razor_pay', 'ssl_commerz', 'stripe', 'sms', 'total', 'video', 'unit_h_short', 'unit_km',
      'unit_min_short', 'zero_km', 'phone_placeholder'] as const;
    for (const key of keys) expect(tables.es[key], key).toBe(appLocalizationsEn[key]);
  });

  it.each([
    ['es', 'log_out', 'sign_out'], ['ar', 'log_out', 'sign_out'], ['bn', 'log_out', 'sign_out'], ['hi', 'log_out', 'sign_out'],
    ['es', 'delete', 'remove'], ['bn', 'delete', 'remove'], ['hi', 'delete', 'remove'],
    ['bn', 'orders', 'order'], ['hi', 'orders', 'order'], ['hi', 'try_again', 'retry'],
    ['bn', 'comment', 'comments'], ['bn', 'canceled_req', 'cancel_request'],
    ['ar', 'insert_password', 'enter_your_password'],
    ['bn', 'unit_days', 'unit_day'], ['bn', 'unit_weeks', 'unit_week'], ['bn', 'unit_years', 'unit_year'],
    ['bn', 'unit_months', 'unit_month'],
    ['hi', 'unit_days', 'unit_day'], ['hi', 'unit_weeks', 'unit_week'], ['hi', 'unit_years', 'unit_year'],
  ] as const)('%s reads %s like %s', (code, a, b) => {
    expect(tables[code][a]).toBe(tables[code][b]);
  });

  it('gives Hindi a plural of its own for months', () => {
    expect(tables.hi.unit_months).not.toBe(tables.hi.unit_month);
  });

  it('writes Bengali numbers in Bengali digits, but a phone number or an amount as the rider types and sees them', () => {
    expect(tables.bn.zero_km).toBe('০ কিমি');
    expect(tables.bn.phone_placeholder).toBe('18xx xxx xxx');
    const configValues = new Set<string>(['contact_phone_number', 'restaurant_address', 'user_phone', 'demo_address', 'phone_placeholder', 'wallet_amount_zero']);
    for (const key of plainKeys) {
      if (!configValues.has(key)) expect(tables.bn[key], key).not.toMatch(/[0-9]/);
    }
  });
});

describe('composed texts', () => {
  it.each([
    ['en', 1, '1 Attachments'], ['en', 0, '0 Attachments'], ['es', 3, '3 archivos adjuntos'],
    ['hi', 12000, '12000 संलग्नक'], ['bn', 4, '4টি সংযুক্তি'],
    ['ar', 0, 'لا توجد مرفقات'], ['ar', 1, 'مرفق واحد'], ['ar', 2, 'مرفقان'], ['ar', 3, '3 مرفقات'], ['ar', 10, '10 مرفقات'],
    ['ar', 11, '11 مرفقًا'], ['ar', 99, '99 مرفقًا'], ['ar', 100, '100 مرفق'], ['ar', 102, '102 مرفق'], ['ar', 103, '103 مرفقات'],
    ['ar', 111, '111 مرفقًا'], ['ar', 1000, '1000 مرفق'],
  ] as const)('attachments_count in %s of %d is %j', (code, count, text) => {
    expect(tables[code].attachments_count(count)).toBe(text);
  });

  it.each([
    ['en', 'Hi Ana'], ['es', 'Hola Ana'], ['ar', 'مرحبًا Ana'], ['bn', 'হাই Ana'], ['hi', 'हाय Ana'],
  ] as const)('hi in %s', (code, text) => {
    expect(tables[code].hi('Ana')).toBe(text);
  });

  it.each([
    ['en', 'ERROR: boom'], ['es', 'Error: boom'], ['ar', 'خطأ: boom'], ['bn', 'ত্রুটি: boom'], ['hi', 'त्रुटि: boom'],
  ] as const)('error_generic in %s', (code, text) => {
    expect(tables[code].error_generic('boom')).toBe(text);
  });

  it.each(supportedLanguageCodes)('%s puts the channel and the five-digit hint into the code text', (code) => {
    const text = tables[code].otp_verification_subtext(tables[code].sms);
    expect(text).toContain(tables[code].sms);
    expect(text).toMatch(code === 'bn' ? /৫/ : /5/);
  });

  it.each([
    ['en', 0, 'You Have 0 Orders To Deliver'], ['es', 1, 'Tienes 1 pedido por entregar'], ['es', 5, 'Tienes 5 pedidos por entregar'],
    ['bn', 5, 'আপনার 5টি অর্ডার ডেলিভারি করতে হবে'], ['hi', 1, 'आपके पास डिलीवर करने के लिए 1 ऑर्डर है'],
    ['hi', 5, 'आपके पास डिलीवर करने के लिए 5 ऑर्डर हैं'], ['ar', 0, 'ليس لديك طلبات لتوصيلها'], ['ar', 2, 'لديك طلبان لتوصيلهما'],
    ['ar', 5, 'لديك 5 طلبات لتوصيلها'], ['ar', 25, 'لديك 25 طلبًا لتوصيلها'],
  ] as const)('you_have_orders_to_deliver in %s of %d is %j', (code, count, text) => {
    expect(tables[code].you_have_orders_to_deliver(count)).toBe(text);
  });
});

describe('counted texts', () => {
  const counts = [0, 1, 2, 3, 11, 100] as const;
  // Each row: a language and the text at each of the counts above.
  it.each([
    ['en', ['0 Items', '1 Item', '2 Items', '3 Items', '11 Items', '100 Items']],
    ['es', ['0 artículos', '1 artículo', '2 artículos', '3 artículos', '11 artículos', '100 artículos']],
    ['ar', ['لا توجد عناصر', 'عنصر واحد', 'عنصران', '3 عناصر', '11 عنصرًا', '100 عنصر']],
    ['bn', ['0টি আইটেম', '1টি আইটেম', '2টি আইটেম', '3টি আইটেম', '11টি আইটেম', '100টি আইটেম']],
    ['hi', ['0 आइटम', '1 आइटम', '2 आइटम', '3 आइटम', '11 आइटम', '100 आइटम']],
  ] as const)('items in %s', (code, texts) => {
    expect(counts.map((count) => tables[code].items(count))).toEqual(texts);
  });

  it.each([
    ['en', ['0 New', '1 New', '2 New', '3 New', '11 New', '100 New']],
    ['es', ['0 nuevas', '1 nueva', '2 nuevas', '3 nuevas', '11 nuevas', '100 nuevas']],
    ['ar', ['0 جديدة', '1 جديد', '2 جديدان', '3 جديدة', '11 جديدة', '100 جديدة']],
    ['bn', ['0 নতুন', '1 নতুন', '2 নতুন', '3 নতুন', '11 নতুন', '100 নতুন']],
    ['hi', ['0 नई', '1 नई', '2 नई', '3 नई', '11 नई', '100 नई']],
  ] as const)('new_text in %s', (code, texts) => {
    expect(counts.map((count) => tables[code].new_text(count))).toEqual(texts);
  });

  it.each([
    ['en', 'New Assigned Order', 'New Assigned Order', 'New Assigned Order'],
    ['es', 'Nuevo pedido asignado', 'Nuevos pedidos asignados', 'Nuevos pedidos asignados'],
    ['ar', 'طلب جديد مُسند', 'طلبان جديدان مُسندان', 'طلبات جديدة مُسندة'],
    ['bn', 'নতুন বরাদ্দকৃত অর্ডার', 'নতুন বরাদ্দকৃত অর্ডার', 'নতুন বরাদ্দকৃত অর্ডার'],
    ['hi', 'नया सौंपा गया ऑर्डर', 'नए सौंपे गए ऑर्डर', 'नए सौंपे गए ऑर्डर'],
  ] as const)('new_assigned_order in %s for one, two and the rest', (code, one, two, rest) => {
    expect(counts.map((count) => tables[code].new_assigned_order(count))).toEqual([
      code === 'hi' || code === 'bn' ? one : rest, one, two, rest, rest, rest,
    ]);
  });

  it.each([
    ['en', ['You Have 0 Orders To Deliver', 'You Have 1 Order To Deliver', 'You Have 2 Orders To Deliver',
      'You Have 3 Orders To Deliver', 'You Have 11 Orders To Deliver', 'You Have 100 Orders To Deliver']],
    ['es', ['Tienes 0 pedidos por entregar', 'Tienes 1 pedido por entregar', 'Tienes 2 pedidos por entregar',
      'Tienes 3 pedidos por entregar', 'Tienes 11 pedidos por entregar', 'Tienes 100 pedidos por entregar']],
    ['ar', ['ليس لديك طلبات لتوصيلها', 'لديك طلب واحد لتوصيله', 'لديك طلبان لتوصيلهما', 'لديك 3 طلبات لتوصيلها',
      'لديك 11 طلبًا لتوصيلها', 'لديك 100 طلب لتوصيلها']],
  ] as const)('you_have_orders_to_deliver in %s', (code, texts) => {
    expect(counts.map((count) => tables[code].you_have_orders_to_deliver(count))).toEqual(texts);
  });

  it.each([
    ['ar', 'stay_in', 'البقاء في التطبيق'], ['ar', 'stay_logged_in', 'البقاء متصلًا'], ['ar', 'support_others', 'الدعم والمزيد'],
    ['ar', 'ago', 'منذ'],
    ['bn', 'chatting', 'চ্যাট'], ['bn', 'stay_in', 'অ্যাপে থাকুন'], ['bn', 'stay_logged_in', 'লগ ইন থাকুন'],
    ['bn', 'mark_as_all_read', 'সব পঠিত হিসেবে চিহ্নিত করুন'], ['bn', 'app_version', 'অ্যাপ সংস্করণ'],
    ['es', 'old_password', 'Contraseña actual'], ['es', 'support_others', 'Ayuda y más'],
    ['es', 'stay_logged_in', 'Mantener la sesión iniciada'],
    ['hi', 'completed_orders', 'पूरे किए गए ऑर्डर'], ['hi', 'stay_in', 'ऐप में रहें'],
  ] as const)('%s reads %s as %j', (code, key, text) => {
    expect(tables[code][key]).toBe(text);
  });

  it('spells logging in and out alike in Bengali', () => {
    expect(tables.bn.stay_logged_in.startsWith('লগ ')).toBe(true);
    expect(tables.bn.sign_out.startsWith('লগ ')).toBe(true);
  });
});

describe('languages', () => {
  it.each([
    ['ar', true], ['bn', true], ['en', true], ['es', true], ['hi', true], ['fr', false], ['ar_EG', false], ['', false],
  ])('%j is supported: %s', (code, supported) => {
    expect(isSupportedLanguageCode(code)).toBe(supported);
  });

  it.each([
    ['ar_EG', true], ['es-MX', true], ['zh-Hant-TW', false], ['EN', true], ['fr', false],
  ])('locale %j is supported: %s', (locale, supported) => {
    expect(isSupportedLocale(locale)).toBe(supported);
  });

  it('lets only existing keys through the typecheck', () => {
    // @ts-expect-error a key that is not in the tables fails to compile
    expect(appLocalizationsEn.no_such_key).toBeUndefined();
    // @ts-expect-error a composed text needs its argument
    expect(() => tables.en.hi.toUpperCase()).toThrow();
  });

  it('lays out only Arabic right to left', () => {
    expect(supportedLanguageCodes.map(textDirectionOf)).toEqual(['rtl', 'ltr', 'ltr', 'ltr', 'ltr']);
  });

  it('refuses to load an unsupported language', async () => {
    await expect(loadAppLocalizations('fr')).rejects.toThrow(
      'AppLocalizations.delegate failed to load unsupported locale "fr".',
    );
  });
});
