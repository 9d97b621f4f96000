/*
 * Holds the address list, the add-or-edit form and one message line for a settings view. The list
 * loads on sign-in and again whenever ADDRESS_CHANGE_EVENT fires in this window. Each successful
 * change is applied to the local list first and then announced, which also triggers this hook's
 * own reload, so the server's list replaces the local guess. An editingId of null means that
 * saving creates an address; otherwise it updates that one.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { isSignedIn } from '../../api/session';
import type { AppKey } from '../../i18n/lookup';
import { useT } from '../../i18n/useT';
import { useNavigation } from '../../navigation';
import {
  ADDRESS_CHANGE_EVENT,
  EMPTY_ADDRESS,
  announceAddressChange,
  createAddress,
  deleteAddress,
  listAddresses,
  makeDefaultAddress,
  updateAddress,
  type Address,
} from './addresses';

/** The platform's own yes-or-no question; in the browser, the window's. */
export function confirmWithPlatform(question: string): boolean {
  return window.confirm(question);
}

/**
 * An Error with an empty message, or a thrown value that is not an Error, gives the fallback.
 */
const messageOf = (error: unknown, fallback: string) =>
  error instanceof Error && error.message ? error.message : fallback;

export interface AddressBook {
  addresses: Address[];
  loading: boolean;
  form: Address;
  setForm(form: Address): void;
  editingId: string | null;
  saving: boolean;
  message: string;
  edit(address: Address): void;
  cancelEdit(): void;
  save(): Promise<void>;
  makeDefault(address: Address): Promise<void>;
  remove(address: Address): Promise<void>;
}

/** The delivery addresses of the signed-in customer, with the form that adds and changes them. */
export function useAddressBook(signedIn: boolean): AddressBook {
  const t = useT();
  const navigation = useNavigation();
  const [addresses, setAddresses] = useState<Address[]>([]);
  const [loading, setLoading] = useState(false);
  const [form, setForm] = useState<Address>(EMPTY_ADDRESS);
  const [editingId, setEditingId] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);
  const [message, setMessage] = useState('');
  // State changes show up only after a render, so a second save from the same render would still
  // see `saving` as false; the ref blocks it at once.
  const savingNow = useRef(false);
  // Lets remove see which address is being edited after its await, when the editingId it closed
  // over may be stale.
  const editingNow = useRef<string | null>(null);
  editingNow.current = editingId;
  const fail = (error: unknown, fallback: AppKey) => setMessage(messageOf(error, t(fallback)));

  // Raising this number reruns the load effect; its value has no other meaning.
  const [generation, setGeneration] = useState(0);
  useEffect(() => {
    const reload = () => setGeneration((n) => n + 1);
    window.addEventListener(ADDRESS_CHANGE_EVENT, reload);
    return () => window.removeEventListener(ADDRESS_CHANGE_EVENT, reload);
  }, []);

  useEffect(() => {
    if (!signedIn) {
      setAddresses([]);
      setLoading(false);
      return;
    }
    // Set by the cleanup when the effect reruns or the component unmounts, so a late answer from
    // an older load cannot overwrite newer state.
    let cancelled = false;
    setLoading(true);
    listAddresses().then(
      (list) => {
        if (cancelled) return;
        setAddresses(list);
        setLoading(false);
      },
      (error: unknown) => {
        if (cancelled) return;
        setLoading(false);
        setMessage(messageOf(error, t('addressLoadFailed')));
      },
    );
    return () => {
      cancelled = true;
    };
  }, [signedIn, t, generation]);

  const leaveEditing = useCallback(() => {
    setForm(EMPTY_ADDRESS);
    setEditingId(null);
  }, []);

  const save = async () => {
    if (savingNow.current) return;
    // Checked at the moment of saving, apart from the signedIn argument, which dates from the last
    // render.
    if (!isSignedIn()) {
      navigation.toast(t('settingsLoginRequired'));
      return;
    }
    savingNow.current = true;
    setSaving(true);
    setMessage('');
    try {
      if (editingId) {
        const changed = await updateAddress(editingId, form);
        setAddresses((list) => list.map((entry) => (entry.id === changed.id ? changed : entry)));
        leaveEditing();
        setMessage(t('addressUpdated'));
      } else {
        const created = await createAddress(form);
        setAddresses((list) => [created, ...list]);
        leaveEditing();
        setMessage(t('addressAdded'));
      }
      announceAddressChange();
    } catch (error) {
      fail(error, 'addressSaveFailed');
    } finally {
      savingNow.current = false;
      setSaving(false);
    }
  };

  const makeDefault = async (address: Address) => {
    if (!address.id) return;
    try {
      const id = await makeDefaultAddress(address.id);
      // Uses the id the server answered with and clears the flag on the other entries, so at most
      // that address shows as default.
      setAddresses((list) => list.map((entry) => ({ ...entry, isDefault: entry.id === id })));
      announceAddressChange();
    } catch (error) {
      fail(error, 'defaultUpdateFailed');
    }
  };

  const remove = async (address: Address) => {
    const id = address.id;
    if (!id || !confirmWithPlatform(t('deleteConfirm', { name: address.recipientName }))) return;
    try {
      await deleteAddress(id);
      setAddresses((list) => list.filter((entry) => entry.id !== id));
      // Without this, the form would still point at the deleted address and the next save would
      // try to update it.
      if (editingNow.current === id) leaveEditing();
      announceAddressChange();
    } catch (error) {
      fail(error, 'addressDeleteFailed');
    }
  };

  return {
    addresses,
    loading,
    form,
    setForm,
    editingId,
    saving,
    message,
    edit: (address) => {
      setForm({
        ...EMPTY_ADDRESS,
        ...address,
      });
      // An address without an id fills the form but is saved as a new one.
      setEditingId(address.id ?? null);
      setMessage('');
    },
    cancelEdit: leaveEditing,
    save,
    makeDefault,
    remove,
  };
}
