/**
 * npm run refund:record -- <checkoutId> <amount in yuan> [inventory item id]
 * Records a refund made outside this service, until the advisor console does it.
 */
import { loadConfig } from '../config.js';
import { openDatabase } from '../db/connect.js';
import { migrateToLatest } from '../db/migrate.js';
import { idFrom } from '../schemas/common.js';
import { fenFromYuan, RefundError, recordRefund } from './refunds.js';

/**
 * Returns the exit code instead of exiting, so that the finally block can close the database: 0
 * for a recorded refund, 1 for a refused one, 2 for wrong arguments.
 */
async function main(args: string[]): Promise<number> {
  const [checkoutId, amount, itemText] = args;
  if (!checkoutId || !amount || args.length > 3) {
    console.error('usage: npm run refund:record -- <checkoutId> <amount in yuan> [inventory item id]');
    return 2;
  }
  const db = openDatabase(loadConfig().databaseUrl);
  try {
    await migrateToLatest(db);
    const inventoryItemId = itemText === undefined ? undefined : idFrom(itemText);
    // An unreadable id must stop here: recordRefund takes an undefined item id to mean "spread
    // over all pieces".
    if (itemText !== undefined && inventoryItemId === undefined) {
      throw new RefundError(`"${itemText}" is not an inventory item id`);
    }
    // No request id is passed, so each successful run records a further refund; without a staff id
    // no audit entry is written.
    const result = await recordRefund(
      db.kysely,
      { checkoutId, amountFen: fenFromYuan(amount), inventoryItemId },
      new Date(),
    );
    const yuan = (fen: number) => `¥${(fen / 100).toFixed(2)}`;
    console.log(
      `${result.checkoutId}: refunded ${yuan(result.refundedFen)} of ${yuan(result.totalFen)} (${result.status})`,
    );
    for (const item of result.items) {
      console.log(`  item ${item.inventoryItemId}: ${yuan(item.refundedFen)} of ${yuan(item.priceFen)}`);
    }
    return 0;
  } catch (err) {
    // A refusal is shown as its message alone; other errors are rethrown and keep their stack
    // trace.
    if (err instanceof RefundError) {
      console.error(err.message);
      return 1;
    }
    throw err;
  } finally {
    await db.close();
  }
}

process.exitCode = await main(process.argv.slice(2));
