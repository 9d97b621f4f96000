export { ExploreScreen } from './ExploreScreen';
export { FilterSheet } from './FilterSheet';
export {
  ExploreContext,
  ExploreProvider,
  useExplore,
  useExploreActions,
  useExplorePresets,
  type ExploreListFilter,
  type ExplorePresets,
} from './useExplore';
export { ExploreStore, type ExploreActions, type ExploreState } from './exploreStore';
export * from './exploreQuery';
