import { CONTACT_EMAIL, CONTACT_PHONE, CONTACT_WHATSAPP } from '../../../core/settings';
import { ETIKET_TEXT } from '../strings';

/** One row of "Manage Booking": an icon, a title, for a contact its value, and what a press does. */
export type ManageRow = { key: string; icon: string; title: string; value?: string; link?: string };

const digits = (value: string) => value.replace(/\D/g, '');

/** "+62 811 1010 1234" from the WhatsApp number's digits. */
export function whatsappDisplay(number: string): string {
  const d = digits(number);
  if (!d.startsWith('62')) return number;
  const rest = d.slice(2);
  return `+62 ${rest.slice(0, 3)} ${rest.slice(3, 7)} ${rest.slice(7)}`.trim();
}

export const PHONE_ROW: ManageRow = {
  key: 'phone',
  icon: 'ic_headset',
  title: ETIKET_TEXT.customer_service,
  value: CONTACT_PHONE,
  link: `tel://${CONTACT_PHONE}`,
};

export const CONTACT_ROWS: ManageRow[] = [
  PHONE_ROW,
  {
    key: 'whatsapp',
    icon: 'ic_whatsapp',
    title: ETIKET_TEXT.whatsapp,
    value: whatsappDisplay(CONTACT_WHATSAPP),
    link: `whatsapp://send?phone=${digits(CONTACT_WHATSAPP)}`,
  },
  {
    key: 'email',
    icon: 'ic_email',
    title: ETIKET_TEXT.email,
    value: CONTACT_EMAIL,
    link: `mailto:${CONTACT_EMAIL}?subject=Hallo&body=body`,
  },
];
