import type { AssistantOptions } from './types';

/** A small candidate set with the traps that matter: non-ASCII, mixed case, a repeated label. */
export const options: AssistantOptions = {
  categories: [
    { id: 'c-wed', label: '婚纱' },
    { id: 'c-eve', label: 'Evening Gown' },
  ],
  styles: [
    { id: 's-sat', label: '缎面' },
    { id: 's-mer', label: '鱼尾' },
  ],
  colors: [{ id: 'k-cha', label: '香槟色' }],
  sizes: [
    { id: '36', value: '36', label: '36' },
    { id: 'M', value: 'M', label: 'M' },
  ],
  brands: ['Velora', 'Maison Ardent'],
};
