/*
 * Describes the bodies, queries and answers of the account routes as TypeBox schemas, which
 * Fastify uses to validate requests and shape responses. The same schemas give the handlers their
 * static types, so changing a field here also changes what routes.ts and shape.ts must supply.
 * Text limits are deliberately wider than the final rules, which the handlers apply after trimming
 * or normalising.
 */
import { Type } from '@sinclair/typebox';
import { NullableText, NumericId, SafeText } from '../schemas/common.js';

export const Locale = Type.Union([Type.Literal('zh-CN'), Type.Literal('en-US')]);

/** The storefront marker of the sign-in calls, in the query and again in the body. */
export const AppCodeQuery = Type.Object({ appCode: Type.Optional(SafeText({ maxLength: 40 })) });

/**
 * Bounds the length only; phoneOf decides whether the text is a mobile number.
 */
const Phone = SafeText({ minLength: 1, maxLength: 32 });
/**
 * Twelve characters leave room for spaces around the six digits, which smsCodeOf trims before its
 * exact test.
 */
const SmsCode = SafeText({ minLength: 1, maxLength: 12 });
const AppCode = Type.Optional(SafeText({ maxLength: 40 }));

export const SendCodeBody = Type.Object({
  phone: Phone,
  appCode: AppCode,
  /** when absent: sign-in for a registered number, registration for any other */
  purpose: Type.Optional(Type.Union([Type.Literal('LOGIN'), Type.Literal('REGISTER')])),
});

export const LoginBody = Type.Object({ phone: Phone, smsCode: SmsCode, appCode: AppCode });

/**
 * The referral code is required and the nickname is not; ProfileBody below does demand a nickname,
 * so one can be changed there but not removed.
 */
export const RegisterBody = Type.Object({
  phone: Phone,
  smsCode: SmsCode,
  referralCode: SafeText({ minLength: 1, maxLength: 40 }),
  displayName: Type.Optional(SafeText({ maxLength: 40 })),
  locale: Type.Optional(Locale),
  appCode: AppCode,
});

export const ProfileBody = Type.Object({
  displayName: SafeText({ minLength: 1, maxLength: 40 }),
  locale: Type.Optional(Locale),
  appCode: AppCode,
});

/**
 * toAccount returns the static type of this schema, so a field added here fails to compile until
 * it is filled there.
 */
export const Account = Type.Object({
  id: NumericId,
  phone: Type.String(),
  displayName: NullableText,
  email: NullableText,
  avatar: NullableText,
  locale: Type.String(),
  membershipLevel: NullableText,
  availableCredits: Type.Number(),
  createdAt: Type.String(),
});

export const Membership = Type.Object({
  appCode: Type.String(),
  status: Type.String(),
  joinedAt: Type.String(),
});

export const SendCodeAnswer = Type.Object({
  data: Type.Object({
    sent: Type.Boolean(),
    expiresInSeconds: Type.Integer(),
    retryAfterSeconds: Type.Integer(),
  }),
});

/**
 * The token type is a literal, which is why signInAnswer writes 'Bearer' with "as const"; a plain
 * string would not fit.
 */
export const SignInAnswer = Type.Object({
  data: Type.Object({
    accessToken: Type.String(),
    refreshToken: Type.String(),
    tokenType: Type.Literal('Bearer'),
    expiresAt: Type.String(),
    account: Account,
    membership: Membership,
  }),
});

export const AccountAnswer = Type.Object({ data: Type.Object({ account: Account }) });
export const DoneAnswer = Type.Object({ data: Type.Object({ done: Type.Boolean() }) });
