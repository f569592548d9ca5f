/*
 * Serves sign-in, registration, password reset and guest registration from two in-memory maps
 * keyed by normalised e-mail. The handlers share one pattern: read the fields, check the product
 * code where it applies, check that the data is complete, then look up or store a record and
 * answer with a code and messages in two languages. Other services reach the same records through
 * the exported find functions. A reset refills the members from the fixed test list and empties
 * the guests.
 */
import type { FastifyInstance } from 'fastify';

import { resCodeOk } from '../credential';
import { fieldsOf } from '../fields';
import { onReset } from '../state';
import type { Service } from './index';

/** A member account as the user service keeps it. Dev-only test passwords, kept in memory. */
export type Member = {
  userId: string;
  fullName: string;
  email: string;
  phoneNumber: string;
  password: string;
  /** LintaPoint balance, read by the loyalty service. */
  points: number;
};

/** The test members every reset starts from. */
export const TEST_MEMBERS: readonly Readonly<Member>[] = [
  {
    userId: '1001',
    fullName: 'Budi Santoso',
    email: 'budi@lintara.example',
    phoneNumber: '081234567890',
    password: 'budi1234',
    points: 12500,
  },
  {
    userId: '1002',
    fullName: 'Sari Wulandari',
    email: 'sari@lintara.example',
    phoneNumber: '085712345678',
    password: 'sari1234',
    points: 3200,
  },
  {
    userId: '1003',
    fullName: 'Made Wirawan',
    email: 'made@lintara.example',
    phoneNumber: '081337001122',
    password: 'made1234',
    points: 0,
  },
];

type Guest = { userId: string; fullName: string; email: string; phoneNumber: string };

/**
 * Keys must come from keyOf; an address stored with capitals or outer spaces would never be found
 * by the lookups.
 */
const members = new Map<string, Member>();
const guests = new Map<string, Guest>();
/**
 * Starts above the test members' ids (1001 to 1003), so a new registration cannot collide with
 * them.
 */
let nextMemberId = 1100;
let nextGuestId = 9001;

function fill(): void {
  members.clear();
  guests.clear();
  // Copies each test member, because a password reset writes to the stored object and would
  // otherwise alter the list that resets start from.
  for (const m of TEST_MEMBERS) members.set(m.email, { ...m });
  nextMemberId = 1100;
  nextGuestId = 9001;
}
// Runs once at load so the members exist before the first reset.
fill();
onReset(fill);

const keyOf = (email: string) => email.trim().toLowerCase();

/** The member with this e-mail address, for the other stand-in services. */
export function findMember(email: unknown): Member | undefined {
  return typeof email === 'string' ? members.get(keyOf(email)) : undefined;
}

/** The guest registered under this e-mail address, for the other stand-in services. */
export function findGuest(email: unknown): Guest | undefined {
  return typeof email === 'string' ? guests.get(keyOf(email)) : undefined;
}

/**
 * Scans the members, as the map is keyed by e-mail. The id is compared as a string, so the number
 * 1001 finds "1001".
 */
export function findMemberById(userId: unknown): Member | undefined {
  for (const m of members.values()) if (m.userId === String(userId)) return m;
  return undefined;
}

/**
 * Anything other than a string becomes empty and is then reported as missing data.
 */
function str(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

// Passwords are taken as typed, spaces and all.
function secret(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The extra fields are spread last, so they sit beside the code at the top level of the reply and
 * would override a field of the same name.
 */
function reply(respCode: string, inRespMsg: string, enRespMsg: string, extra: object = {}) {
  return { respCode, inRespMsg, enRespMsg, techRespMsg: respCode === '0' ? 'SUCCESS' : 'FAILED', ...extra };
}

const badCredential = () => reply('98', 'Kode reseller tidak valid', 'Invalid reseller code');
const missing = () => reply('97', 'Data belum lengkap', 'Incomplete data');
const badEmail = () => reply('2', 'Format Email salah', 'Invalid e-mail address');
const isEmail = (s: string) => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(s);

/**
 * Picks the fields by name, so a member passed in does not leak the password or points into the
 * reply.
 */
function profile(m: Guest) {
  return { userId: m.userId, fullName: m.fullName, email: m.email, phoneNumber: m.phoneNumber };
}

function register(app: FastifyInstance): void {
  const USER = '/lintara-user/service/user';

  // The sign-in body carries only the e-mail and the password.
  app.post(`${USER}/logonUser`, async (req) => {
    const f = fieldsOf(req.body);
    const email = str(f.email);
    const password = secret(f.password);
    if (!email || !password) return missing();
    const member = findMember(email);
    // An unknown address and a wrong password get the same answer, so the reply does not tell
    // which of the two was wrong.
    if (!member || member.password !== password) {
      return reply('1', 'Email atau password yang Anda masukkan salah', 'Wrong e-mail or password');
    }
    return reply('0', 'Login berhasil', 'Login successful', profile(member));
  });

  app.post(`${USER}/registerMember`, async (req) => {
    const f = fieldsOf(req.body);
    if (!resCodeOk(f)) return badCredential();
    const email = str(f.email);
    const fullName = str(f.fullName);
    const phoneNumber = str(f.phoneNumber);
    const password = secret(f.password);
    if (!email || !fullName || !phoneNumber || !password) return missing();
    if (!isEmail(email)) return badEmail();
    // Checked before the id is drawn, so a refused duplicate uses up no number and leaves the
    // existing account alone.
    if (findMember(email)) return reply('3', 'Email sudah terdaftar', 'E-mail already registered');
    const member: Member = {
      userId: String(nextMemberId++),
      fullName,
      email: keyOf(email),
      phoneNumber,
      password,
      points: 0,
    };
    members.set(member.email, member);
    return reply(
      '0',
      'Pendaftaran berhasil, silakan cek email Anda untuk aktivasi akun',
      'Registration successful, please check your e-mail',
    );
  });

  app.post(`${USER}/forgetenPass`, async (req) => {
    const f = fieldsOf(req.body);
    if (!resCodeOk(f)) return badCredential();
    const email = str(f.email);
    const newPassword = secret(f.newPassword);
    if (!email || !newPassword) return missing();
    const member = findMember(email);
    if (!member) return reply('4', 'Email tidak terdaftar', 'E-mail not registered');
    // The lookup returned the stored object, so this assignment is the whole update and the next
    // sign-in sees it.
    member.password = newPassword;
    return reply(
      '0',
      'Password baru telah disimpan, silakan cek email Anda',
      'Your new password is saved, please check your e-mail',
    );
  });

  // Guest registration of the booking forms; the event checkout sends the product code too, with its
  // values in the query.
  app.post(`${USER}/nonMember`, async (req) => {
    // When a field is in both places the body wins, because it is spread last.
    const f = { ...fieldsOf(req.query), ...fieldsOf(req.body) };
    // The code is optional here: the check is skipped when it is absent, but a code that is sent
    // must be valid.
    if (f.resCode !== undefined && !resCodeOk(f)) return badCredential();
    const email = str(f.email);
    const fullName = str(f.fullName);
    const phoneNumber = str(f.phoneNumber);
    if (!email || !fullName || !phoneNumber) return missing();
    if (!isEmail(email)) return badEmail();
    const known = guests.get(keyOf(email));
    const guest: Guest = {
      userId: known?.userId ?? String(nextGuestId++),
      fullName,
      email: keyOf(email),
      phoneNumber,
    };
    // Replaces the whole record, so the latest name and phone number apply.
    guests.set(guest.email, guest);
    return reply('0', 'Data pemesan tersimpan', 'Customer saved', profile(guest));
  });
}

export const service: Service = { base: 'DOMAIN_RESERVSTION_2', register };
