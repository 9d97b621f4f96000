export { StockListScreen, type StockListScreenProps } from './StockListScreen';
