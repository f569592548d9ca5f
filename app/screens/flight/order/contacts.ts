import { CONTACT_EMAIL, CONTACT_PHONE, CONTACT_WHATSAPP } from '../../../core/settings';

/** The WhatsApp number in international digits, no plus sign; a national "08…" setting is turned round. */
export function whatsappDigits(value: string = CONTACT_WHATSAPP): string {
  const digits = value.replace(/\D/g, '');
  return digits.startsWith('0') ? `62${digits.slice(1)}` : digits;
}

/** The same number as people write it at home: "0811…". */
export function whatsappDisplay(value: string = CONTACT_WHATSAPP): string {
  const digits = whatsappDigits(value);
  return digits.startsWith('62') ? `0${digits.slice(2)}` : digits;
}

export interface ContactTile {
  key: 'phone' | 'whatsapp' | 'email' | 'share';
  icon: string;
  label: string;
  line: string;
  /** The address to open; the share tile opens the share sheet instead. */
  url: string | null;
}

export function contactTiles(): ContactTile[] {
  return [
    {
      key: 'phone',
      icon: 'ic_headset',
      label: 'Customer Service',
      line: CONTACT_PHONE,
      url: `tel://${CONTACT_PHONE}`,
    },
    {
      key: 'whatsapp',
      icon: 'ic_whatsapp',
      label: 'Whatsapp',
      line: whatsappDisplay(),
      url: `whatsapp://send?phone=${whatsappDigits()}`,
    },
    {
      key: 'email',
      icon: 'ic_email',
      label: 'Email',
      line: CONTACT_EMAIL,
      url: `mailto:${CONTACT_EMAIL}?subject=Hallo&body=body`,
    },
    { key: 'share', icon: 'ic_share', label: 'Share', line: '', url: null },
  ];
}
