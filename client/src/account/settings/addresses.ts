/*
 * Reads and changes delivery addresses through the backend's address endpoints. Answers that carry
 * an address go through toAddress, so callers get complete text fields whatever the server left
 * out. These calls do not tell the rest of the page about a change; a caller runs
 * announceAddressChange once its change has succeeded.
 */
import { apiRequest } from '../../api/client';
import { asRecord, asText, extractList } from '../../api/payload';

export const ADDRESS_CHANGE_EVENT = 'talvor-address-change';

/** One delivery address, as the backend and the form hold it. */
export interface Address {
  id?: string;
  recipientName: string;
  phone: string;
  country: string;
  province: string;
  city: string;
  district: string;
  detailAddress: string;
  postalCode: string;
  isDefault: boolean;
}

/**
 * Frozen because this one object is shared as the blank form; spread it to get an editable copy.
 */
export const EMPTY_ADDRESS: Address = Object.freeze({
  recipientName: '',
  phone: '',
  country: '中国',
  province: '',
  city: '',
  district: '',
  detailAddress: '',
  postalCode: '',
  isDefault: false,
});

export function toAddress(value: unknown): Address {
  const record = asRecord(value);
  const text = (name: string) => asText(record[name], { numbers: true });
  const address: Address = {
    recipientName: text('recipientName'),
    phone: text('phone'),
    country: text('country'),
    province: text('province'),
    city: text('city'),
    district: text('district'),
    detailAddress: text('detailAddress'),
    postalCode: text('postalCode'),
    isDefault: record.isDefault === true,
  };
  // A blank id is left off rather than kept as '', which lets makeDefaultAddress fall back with
  // `??`.
  const id = text('id');
  return id ? { id, ...address } : address;
}

/** The line shown for an address everywhere: its non-empty parts from province down. */
export function addressLine(address: Address): string {
  return [address.province, address.city, address.district, address.detailAddress].filter(Boolean).join(' ');
}

/**
 * Drops the id from the body, since updates carry it in the URL.
 */
const formBody = ({ id: _id, ...form }: Address) => JSON.stringify(form);
/**
 * Encoding keeps the id within one path segment: 'a/b' becomes 'a%2Fb'.
 */
const path = (id: string) => `/consumer/talvor/addresses/${encodeURIComponent(id)}`;

export async function listAddresses(): Promise<Address[]> {
  return extractList(await apiRequest<unknown>('/consumer/talvor/addresses')).map(toAddress);
}

export async function createAddress(form: Address): Promise<Address> {
  return toAddress(await apiRequest('/consumer/talvor/addresses', { method: 'POST', body: formBody(form) }));
}

export async function updateAddress(id: string, form: Address): Promise<Address> {
  return toAddress(await apiRequest(path(id), { method: 'PUT', body: formBody(form) }));
}

export async function deleteAddress(id: string): Promise<void> {
  await apiRequest(path(id), { method: 'DELETE' });
}

/** Makes `id` the default; answers the id the server now holds as default. */
export async function makeDefaultAddress(id: string): Promise<string> {
  const answer = toAddress(await apiRequest(`${path(id)}/default`, { method: 'POST' }));
  return answer.id ?? id;
}

/**
 * Listeners run synchronously, before this returns, and get no data, so they have to fetch the
 * list again.
 */
export function announceAddressChange(): void {
  window.dispatchEvent(new Event(ADDRESS_CHANGE_EVENT));
}
