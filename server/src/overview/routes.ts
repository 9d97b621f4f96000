import type { FastifyInstance } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import { customerOf, requireCustomer } from '../customers/require-customer.js';
import type { AccountServices } from '../customers/services.js';
import { enquiryCounts } from '../enquiries/repository.js';
import { followedBrandsCount } from '../follows/repository.js';
import { errorAnswers, NoQuery } from '../schemas/common.js';

// Counts of what this service keeps so far; orders join when they exist.
const OverviewAnswer = Type.Object({
  data: Type.Object({
    favoritesCount: Type.Integer(),
    addressesCount: Type.Integer(),
    followedBrandsCount: Type.Integer(),
    /** product enquiries, as the hub counts them */
    enquiriesCount: Type.Integer(),
    /** advisor messages in them */
    enquiryRepliesCount: Type.Integer(),
  }),
});

export async function overviewRoutes(app: FastifyInstance, { db, now }: AccountServices): Promise<void> {
  app.withTypeProvider<TypeBoxTypeProvider>().get(
    '/consumer/talvor/overview',
    {
      onRequest: requireCustomer(db, now),
      schema: { querystring: NoQuery, response: { 200: OverviewAnswer, ...errorAnswers(401) } },
    },
    async (request) => {
      const { customerId } = customerOf(request);
      const count = (table: 'customer_favorites' | 'customer_addresses') =>
        db
          .selectFrom(table)
          .select((eb) => eb.fn.countAll<number>().as('n'))
          .where('customer_id', '=', customerId)
          .executeTakeFirstOrThrow()
          .then((row) => Number(row.n));
      const [favoritesCount, addressesCount, followed, enquiries] = await Promise.all([
        count('customer_favorites'),
        count('customer_addresses'),
        followedBrandsCount(db, customerId),
        enquiryCounts(db, customerId),
      ]);
      return { data: { favoritesCount, addressesCount, followedBrandsCount: followed, ...enquiries } };
    },
  );
}
