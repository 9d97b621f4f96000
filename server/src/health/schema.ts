/*
 * Describes the health check's successful answer, whose status is always 'ok'.
 */
import { Type } from '@sinclair/typebox';

export const HealthAnswer = Type.Object({ data: Type.Object({ status: Type.Literal('ok') }) });
