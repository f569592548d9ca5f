/**
 * Every setting of the app, read from EXPO_PUBLIC_* variables at build time.
 * Defaults point at dev-backend on this machine; a phone build for the real services sets the variables.
 * Each base address ends in "/" so paths can be appended directly.
 */

const DEV = 'http://127.0.0.1:4010/';

function withSlash(value: string): string {
  return value.endsWith('/') ? value : `${value}/`;
}

// Expo inlines process.env.EXPO_PUBLIC_* only when written out literally, so each is named in full.
export const DOMAIN_RESERVSTION_2 = withSlash(process.env.EXPO_PUBLIC_DOMAIN_RESERVSTION_2 || `${DEV}res2/`);
export const DOMAIN_INQWERY_1 = withSlash(process.env.EXPO_PUBLIC_DOMAIN_INQWERY_1 || `${DEV}inq1/`);
export const DOMAIN_RESERVSTION_1 = withSlash(process.env.EXPO_PUBLIC_DOMAIN_RESERVSTION_1 || `${DEV}res1/`);
export const DOMAIN_LINTA_AIR = withSlash(process.env.EXPO_PUBLIC_DOMAIN_LINTA_AIR || `${DEV}air/`);
export const DOMAIN_PLN = withSlash(process.env.EXPO_PUBLIC_DOMAIN_PLN || `${DEV}pln/`);
export const DOMAIN_TOUR = withSlash(process.env.EXPO_PUBLIC_DOMAIN_TOUR || `${DEV}tour/`);
export const DOMAIN_TRAIN = withSlash(process.env.EXPO_PUBLIC_DOMAIN_TRAIN || `${DEV}train/`);
export const DOMAIN_TRAIN_OLD = withSlash(process.env.EXPO_PUBLIC_DOMAIN_TRAIN_OLD || `${DEV}train-old/`);
export const DOMAIN_TRAIN_DETAIL = withSlash(
  process.env.EXPO_PUBLIC_DOMAIN_TRAIN_DETAIL || `${DEV}train-detail/`,
);
export const DOMAIN_EVENT = withSlash(process.env.EXPO_PUBLIC_DOMAIN_EVENT || `${DEV}event/`);

/** The reseller credential pair. No value is built in: the build environment hands it in. */
export const API_CREDENTIAL_CODE = process.env.EXPO_PUBLIC_API_CREDENTIAL_CODE || '';
export const API_CREDENTIAL_PASS = process.env.EXPO_PUBLIC_API_CREDENTIAL_PASS || '';

/** Customer-service contacts shown and linked by the contact screen and the e-tickets. */
export const CONTACT_PHONE = process.env.EXPO_PUBLIC_CONTACT_PHONE || '021-50101234';
export const CONTACT_WHATSAPP = process.env.EXPO_PUBLIC_CONTACT_WHATSAPP || '6281110101234';
export const CONTACT_EMAIL = process.env.EXPO_PUBLIC_CONTACT_EMAIL || 'cs@lintara.example';

/** The 15-digit filler identity number sent for adults and shown for a missing telephone. */
export const FILLER_ID_NUMBER = process.env.EXPO_PUBLIC_FILLER_ID_NUMBER || '123456789012345';

/** Outbound pages. */
export const WEB_BASE = withSlash(process.env.EXPO_PUBLIC_WEB_BASE || `${DEV}pages/`);
export const LINTAPLAY_STORE_URL =
  process.env.EXPO_PUBLIC_LINTAPLAY_STORE_URL || `${WEB_BASE}store/lintaplay`;
export const DEPOSIT_PAGE_URL = process.env.EXPO_PUBLIC_DEPOSIT_PAGE_URL || `${WEB_BASE}deposit`;

/**
 * The fixed map picture the hotel detail shows on iOS in place of a map view. No address is built in:
 * the real services name none, so without the setting the map block shows no picture.
 */
export const HOTEL_MAP_PICTURE_URL = process.env.EXPO_PUBLIC_HOTEL_MAP_PICTURE_URL || '';
/** The picture at the top of the demonstration screen. */
export const TEST_PICTURE_URL = process.env.EXPO_PUBLIC_TEST_PICTURE_URL || `${DEV}static/test-header.png`;

/** The phone number sent for every adult of a flight booking: the WhatsApp contact in national form. */
export const FILLER_PHONE_NUMBER =
  process.env.EXPO_PUBLIC_FILLER_PHONE_NUMBER || CONTACT_WHATSAPP.replace(/^62/, '0');
