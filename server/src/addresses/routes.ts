/*
 * Serves a customer's address book over HTTP: listing, adding, changing and deleting addresses,
 * and picking the default one. A request passes the customer check, then schema validation, and
 * its handler hands the repository the customer id taken from the request. Submitted forms go
 * through fieldsOf first, which trims them and throws a 400 before anything is written. Rows that
 * come back are turned into the wire shape by toAddress.
 */
import type { FastifyInstance } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { Static } from '@sinclair/typebox';
import { customerOf, requireCustomer } from '../customers/require-customer.js';
import type { AccountServices } from '../customers/services.js';
import { isoTime, flag } from '../db/values.js';
import { HttpError, notFound } from '../http/errors.js';
import { errorAnswers, idFrom, NoQuery } from '../schemas/common.js';
import {
  addAddress,
  changeAddress,
  deleteAddress,
  listAddresses,
  makeDefaultAddress,
  type AddressFields,
  type AddressRow,
} from './repository.js';
import {
  AddressAnswer,
  AddressBody,
  AddressDeletedAnswer,
  AddressListAnswer,
  AddressParams,
  type AddressRecord,
} from './schema.js';

/**
 * Punctuation counts towards the 5 to 20 characters after the optional plus: "+1 (555) 010" has
 * 11. This is tighter than the 32 characters the body schema lets through.
 */
const CONTACT_PHONE = /^\+?[\d\s()-]{5,20}$/;
/**
 * The lower bound of zero lets an omitted postcode pass, since it arrives here as an empty string.
 */
const POSTAL_CODE = /^[\dA-Za-z -]{0,12}$/;

function fieldsOf(body: Static<typeof AddressBody>): AddressFields {
  // An omitted field and one holding only spaces both become '', so the checks below need to test
  // a single case.
  const text = (value: string | undefined) => (value ?? '').trim();
  // The country fallback uses || on the trimmed text, so a blank country gets the default as well
  // as a missing one.
  const fields: AddressFields = {
    recipient_name: text(body.recipientName),
    phone: text(body.phone),
    country: text(body.country) || '中国',
    province: text(body.province),
    city: text(body.city),
    district: text(body.district),
    detail_address: text(body.detailAddress),
    postal_code: text(body.postalCode),
  };
  // The first failing check decides the message, so a form with several mistakes reports them one
  // at a time.
  if (!fields.recipient_name) throw new HttpError(400, 'Enter the recipient.');
  if (!fields.detail_address) throw new HttpError(400, 'Enter the address line.');
  if (!CONTACT_PHONE.test(fields.phone)) throw new HttpError(400, 'Enter a valid contact phone number.');
  if (!POSTAL_CODE.test(fields.postal_code)) throw new HttpError(400, 'Enter a valid postcode.');
  return fields;
}

function toAddress(row: AddressRow): Static<typeof AddressRecord> {
  // Fastify's default serializer writes only properties the response schema declares, so a field
  // added here must be added to AddressRecord too.
  return {
    id: String(row.id),
    recipientName: row.recipient_name,
    phone: row.phone,
    country: row.country,
    province: row.province,
    city: row.city,
    district: row.district,
    detailAddress: row.detail_address,
    postalCode: row.postal_code,
    isDefault: flag(row.is_default),
    createdAt: isoTime(row.created_at),
    updatedAt: isoTime(row.updated_at),
  };
}

/** An id that cannot name a row is as unknown as another customer's. */
function addressId(text: string): number {
  // Throwing here keeps an undefined id from ever reaching a repository call.
  const id = idFrom(text);
  if (id === undefined) throw notFound('Address not found');
  return id;
}

export async function addressRoutes(app: FastifyInstance, { db, now }: AccountServices): Promise<void> {
  const api = app.withTypeProvider<TypeBoxTypeProvider>();
  // One hook is shared by all the routes below. Fastify runs onRequest before it parses or
  // validates a body, so a request refused here never gets a schema error.
  const onRequest = requireCustomer(db, now);
  const base = '/consumer/talvor/addresses';

  api.get(
    base,
    {
      onRequest,
      schema: { querystring: NoQuery, response: { 200: AddressListAnswer, ...errorAnswers(401) } },
    },
    async (request) => ({
      data: (await listAddresses(db, customerOf(request).customerId)).map(toAddress),
    }),
  );

  api.post(
    base,
    {
      onRequest,
      schema: {
        querystring: NoQuery,
        body: AddressBody,
        response: { 200: AddressAnswer, ...errorAnswers(400, 401) },
      },
    },
    async (request) => {
      const fields = fieldsOf(request.body);
      // Comparing with true turns an omitted isDefault into a plain false.
      const row = await addAddress(
        db,
        customerOf(request).customerId,
        fields,
        request.body.isDefault === true,
        now(),
      );
      return { data: toAddress(row) };
    },
  );

  api.put(
    `${base}/:id`,
    {
      onRequest,
      schema: {
        params: AddressParams,
        querystring: NoQuery,
        body: AddressBody,
        response: { 200: AddressAnswer, ...errorAnswers(400, 401, 404) },
      },
    },
    async (request) => {
      const id = addressId(request.params.id);
      // This is a whole replacement, not a patch: optional fields left out of the body reach
      // changeAddress as empty strings, or as the default country, not as "keep the old value".
      const fields = fieldsOf(request.body);
      const row = await changeAddress(
        db,
        customerOf(request).customerId,
        id,
        fields,
        request.body.isDefault === true,
        now(),
      );
      return { data: toAddress(row) };
    },
  );

  api.delete(
    `${base}/:id`,
    {
      onRequest,
      schema: {
        params: AddressParams,
        querystring: NoQuery,
        response: { 200: AddressDeletedAnswer, ...errorAnswers(400, 401, 404) },
      },
    },
    async (request) => {
      const id = addressId(request.params.id);
      await deleteAddress(db, customerOf(request).customerId, id);
      return { data: { id: String(id), deleted: true } };
    },
  );

  api.post(
    `${base}/:id/default`,
    {
      onRequest,
      schema: {
        params: AddressParams,
        querystring: NoQuery,
        response: { 200: AddressAnswer, ...errorAnswers(400, 401, 404) },
      },
    },
    async (request) => {
      // Arguments are evaluated first, so an unusable id throws before makeDefaultAddress is
      // called.
      const row = await makeDefaultAddress(
        db,
        customerOf(request).customerId,
        addressId(request.params.id),
        now(),
      );
      return { data: toAddress(row) };
    },
  );
}
