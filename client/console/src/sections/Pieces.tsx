/*
 * Lets staff search the pieces for sale and change them in place, one table row at a time. A
 * search or page change loads a page from the server; an edit sends one request and lays the
 * answer over the loaded row, without loading the page again. That overlay is shared by the price
 * field, the checkboxes and the sale buttons, and must be emptied whenever another page or search
 * is asked for. Price editing and the sale actions appear only for admins.
 */
import { useState } from 'react';
import { list, send, type StaffRole } from '../api';
import { errorText, useLoad } from '../load';
import { formatYuan, parseYuan } from '../money';
import { useNotice } from '../notice';
import { useTexts, type TextKey } from '../texts';
import { Failure, Loading, Pager, Table, type Column } from '../ui';
import styles from '../Console.module.css';

/**
 * One row of the search answer, and also what the server sends back after an edit.
 */
export interface Piece {
  id: number;
  inventoryNumber: string | null;
  style?: string | null;
  styleNumber?: string | null;
  /**
   * Comes either as a plain string or as an object with a name; brandOf handles both and then
   * falls back to brandName.
   */
  brand?: { id?: number; name?: string | null } | string | null;
  brandName?: string | null;
  title?: string | null;
  picture?: string | null;
  price: string | null;
  listed: boolean;
  recommended: boolean;
  isNew: boolean;
  saleStatus?: string | null;
}

type Flag = 'listed' | 'recommended' | 'isNew';
const PAGE_SIZE = 50;
/**
 * Each entry becomes one checkbox column. The name serves as the field of Piece, the key in the
 * PATCH body and the end of the text key, as in pieces.listed, so a new flag needs all three.
 */
const FLAGS: Flag[] = ['listed', 'recommended', 'isNew'];

const brandOf = (piece: Piece) =>
  (typeof piece.brand === 'string' ? piece.brand : piece.brand?.name) ?? piece.brandName ?? '—';
const numberOf = (piece: Piece) => piece.inventoryNumber ?? `#${piece.id}`;

export function Pieces({ role }: { role: StaffRole }) {
  const { t } = useTexts();
  const notice = useNotice();
  const [query, setQuery] = useState('');
  // The search in force, as opposed to query, which follows the typing. Only submitting copies one
  // to the other, so keystrokes send no requests.
  const [asked, setAsked] = useState('');
  const [page, setPage] = useState(1);
  // Edited pieces by id, laid over the loaded rows until the next search or page change.
  const [changed, setChanged] = useState<Record<number, Piece>>({});
  const found = useLoad(
    () => list<Piece>(`/pieces?q=${encodeURIComponent(asked)}&page=${page}&limit=${PAGE_SIZE}`),
    `${asked}\n${page}`,
  );
  const admin = role === 'admin';

  // The common path of every edit: runs the request, stores the answer in the overlay and shows
  // the outcome as a notice. It catches failures itself and returns false, so callers can drop the
  // promise with void.
  const apply = async (piece: Piece, run: () => Promise<Piece>, done: string) => {
    try {
      const next = await run();
      // The answer is spread last, so its fields win, while fields it omits keep the values of the
      // row. Updating from the previous map matters when two edits overlap: the later one to
      // finish keeps the other's entry.
      setChanged((all) => ({ ...all, [piece.id]: { ...piece, ...next } }));
      notice(done);
      return true;
    } catch (error) {
      notice(errorText(error, t), 'failed');
      return false;
    }
  };

  const columns: Column<Piece>[] = [
    {
      label: t('pieces.number'),
      cell: (piece) => (
        <span className={styles.pieceLine}>
          {piece.picture ? (
            <img className={styles.thumbSmall} src={piece.picture} alt="" width={40} height={52} />
          ) : null}
          <strong className={styles.nowrap}>{numberOf(piece)}</strong>
        </span>
      ),
    },
    { label: t('pieces.style'), cell: (piece) => piece.styleNumber ?? piece.style ?? '—' },
    { label: t('pieces.brand'), cell: brandOf },
    { label: t('pieces.title'), cell: (piece) => piece.title ?? '—' },
    {
      label: t('pieces.price'),
      // Only admins get the editable field; other roles see the formatted price as text.
      cell: (piece) =>
        admin ? (
          <PriceField
            piece={piece}
            onSave={(price) =>
              apply(
                piece,
                () => send<Piece>(`/pieces/${piece.id}`, { price }, 'PATCH'),
                t('pieces.priceSaved', { number: numberOf(piece), price: formatYuan(price) }),
              )
            }
          />
        ) : (
          formatYuan(piece.price)
        ),
    },
    ...FLAGS.map((flag): Column<Piece> => ({
      label: t(`pieces.${flag}` as TextKey),
      cell: (piece) => (
        <label className={styles.fieldInline}>
          <input
            type="checkbox"
            className={styles.check}
            checked={piece[flag]}
            aria-label={`${t(`pieces.${flag}` as TextKey)} ${numberOf(piece)}`}
            onChange={(event) => {
              // The box is controlled by piece[flag], so it shows the old state until apply has
              // stored the answer, and a failed request leaves it unchanged. The wanted state is
              // therefore read from the event here.
              const on = event.target.checked;
              void apply(
                piece,
                () => send<Piece>(`/pieces/${piece.id}`, { [flag]: on }, 'PATCH'),
                t(on ? 'pieces.flagOn' : 'pieces.flagOff', {
                  number: numberOf(piece),
                  flag: t(`pieces.${flag}` as TextKey),
                }),
              );
            }}
          />
          <span className={styles.muted}>{piece[flag] ? t('common.yes') : t('common.no')}</span>
        </label>
      ),
    })),
    {
      label: t('pieces.sale'),
      cell: (piece) => <span className={styles.tag}>{piece.saleStatus ?? '—'}</span>,
    },
  ];
  if (admin) {
    // Added last, so it is the rightmost column. OFF_SALE offers the way back on sale; any other
    // status, including a missing one, offers taking the piece off sale.
    columns.push({
      label: t('common.actions'),
      cell: (piece) => (
        <div className={styles.actions}>
          {piece.saleStatus === 'OFF_SALE' ? (
            <button
              type="button"
              className={styles.secondary}
              onClick={() =>
                void apply(
                  piece,
                  () => send<Piece>(`/pieces/${piece.id}/back-on-sale`),
                  t('pieces.backOnSaleDone', { number: numberOf(piece) }),
                )
              }
            >
              {t('pieces.backOnSale')}
            </button>
          ) : (
            <button
              type="button"
              className={styles.secondary}
              onClick={() =>
                void apply(
                  piece,
                  () => send<Piece>(`/pieces/${piece.id}/off-sale`),
                  t('pieces.offSaleDone', { number: numberOf(piece) }),
                )
              }
            >
              {t('pieces.offSale')}
            </button>
          )}
          <button
            type="button"
            className={styles.danger}
            onClick={() => {
              // Marking a piece as sold in the store is the one action here that asks first;
              // declining sends nothing.
              if (!window.confirm(t('pieces.confirmSold', { number: numberOf(piece) }))) return;
              void apply(
                piece,
                () => send<Piece>(`/pieces/${piece.id}/sold-in-store`),
                t('pieces.soldDone', { number: numberOf(piece) }),
              );
            }}
          >
            {t('pieces.soldInStore')}
          </button>
        </div>
      ),
    });
  }

  // An edited piece replaces its loaded version in the same position, so the order of the rows
  // doesn't change after an edit.
  const rows = (found.data?.data ?? []).map((piece) => changed[piece.id] ?? piece);
  return (
    <>
      <form
        className={styles.toolbar}
        role="search"
        onSubmit={(event) => {
          event.preventDefault();
          // Without this, an old edit would cover the newer version of the same piece in the next
          // answer.
          setChanged({});
          setPage(1);
          setAsked(query.trim());
        }}
      >
        <label className={styles.field}>
          <span className={styles.fieldLabel}>{t('pieces.searchLabel')}</span>
          <input
            className={styles.input}
            type="search"
            name="q"
            value={query}
            onChange={(event) => setQuery(event.target.value)}
          />
        </label>
        <button type="submit" className={styles.primary}>
          {t('common.search')}
        </button>
      </form>
      {found.error ? <Failure error={found.error} retry={found.reload} /> : null}
      {found.data ? (
        <Table caption={t('section.pieces')} columns={columns} rows={rows} rowKey={(piece) => piece.id} />
      ) : (
        !found.error && <Loading />
      )}
      <Pager
        label={t('section.pieces')}
        page={page}
        limit={PAGE_SIZE}
        total={found.data?.total}
        onPage={(next) => {
          // The overlay goes with the page it was made on, for the same reason as in a search.
          setChanged({});
          setPage(next);
        }}
      />
    </>
  );
}

/**
 * Price editor for one row. It checks the text on submit only and passes on what parseYuan
 * returned, not the raw input.
 */
function PriceField({ piece, onSave }: { piece: Piece; onSave: (price: string) => Promise<boolean> }) {
  const { t } = useTexts();
  // The piece's price is read only when the field mounts. A later change shows in the text beside
  // the input, while the input keeps what was typed.
  const [value, setValue] = useState(piece.price ?? '');
  const [invalid, setInvalid] = useState(false);
  const label = `${t('pieces.priceLabel')} ${numberOf(piece)}`;
  return (
    <form
      className={styles.actions}
      onSubmit={(event) => {
        event.preventDefault();
        const price = parseYuan(value);
        // Set on every submit, so a valid price also clears an earlier error message.
        setInvalid(!price);
        if (price) void onSave(price);
      }}
    >
      <span className={styles.muted}>{formatYuan(piece.price)}</span>
      <input
        className={styles.inputNarrow}
        inputMode="decimal"
        aria-label={label}
        aria-invalid={invalid || undefined}
        value={value}
        onChange={(event) => setValue(event.target.value)}
      />
      <button type="submit" className={styles.secondary}>
        {t('pieces.savePrice')}
      </button>
      {invalid && (
        <span className={styles.error} role="alert">
          {t('pieces.badPrice')}
        </span>
      )}
    </form>
  );
}
