export { ExploreScreen, type ExploreScreenProps } from './ExploreScreen';
export { FilterSheet, type FilterSheetProps } from './FilterSheet';
export { useExploreState, type ExploreHandle } from './useExploreState';
export { ExploreStore, type ExploreActions, type ExploreState } from './exploreStore';
export * from './exploreQuery';
