/*
 * Describes the address requests and answers as TypeBox schemas, which the routes use both to
 * validate at run time and to derive their static types. Input text is bounded in length; answers
 * wrap their payload in a data property.
 */
import { Type } from '@sinclair/typebox';
import { NumericId, SafeText } from '../schemas/common.js';

/**
 * Optional here means the key may be absent; the routes turn that into an empty string.
 */
const Field = (maxLength: number) => Type.Optional(SafeText({ maxLength }));

/** The app's address form; its `id`, when sent, is ignored in favour of the path. */
export const AddressBody = Type.Object({
  recipientName: SafeText({ maxLength: 40 }),
  phone: SafeText({ maxLength: 32 }),
  country: Field(40),
  province: Field(40),
  city: Field(40),
  district: Field(40),
  detailAddress: SafeText({ maxLength: 200 }),
  postalCode: Field(12),
  isDefault: Type.Optional(Type.Boolean()),
});

/**
 * The id stays text at this stage, and the handler parses it.
 */
export const AddressParams = Type.Object({ id: SafeText({ maxLength: 40 }) });

export const AddressRecord = Type.Object({
  id: NumericId,
  recipientName: Type.String(),
  phone: Type.String(),
  country: Type.String(),
  province: Type.String(),
  city: Type.String(),
  district: Type.String(),
  detailAddress: Type.String(),
  postalCode: Type.String(),
  isDefault: Type.Boolean(),
  createdAt: Type.String(),
  updatedAt: Type.String(),
});

export const AddressAnswer = Type.Object({ data: AddressRecord });
export const AddressListAnswer = Type.Object({ data: Type.Array(AddressRecord) });
export const AddressDeletedAnswer = Type.Object({
  data: Type.Object({ id: NumericId, deleted: Type.Boolean() }),
});
