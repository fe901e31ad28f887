import {
  CellStyleModule,
  ClientSideRowModelApiModule,
  ClientSideRowModelModule,
  ColumnApiModule,
  CustomFilterModule,
  ExternalFilterModule,
  InfiniteRowModelModule,
  type Module,
  PaginationModule,
  PinnedRowModule,
  QuickFilterModule,
  RenderApiModule,
  RowApiModule,
  RowAutoHeightModule,
  RowSelectionModule,
  RowStyleModule,
  ScrollApiModule,
  TooltipModule,
  themeQuartz,
} from 'ag-grid-community';

/** Only the grid features the kit's grid offers, given to each grid rather than registered globally. */
export const DATA_GRID_MODULES: Module[] = [
  ClientSideRowModelModule,
  ClientSideRowModelApiModule,
  InfiniteRowModelModule,
  RowSelectionModule,
  PaginationModule,
  CustomFilterModule,
  ExternalFilterModule,
  QuickFilterModule,
  TooltipModule,
  PinnedRowModule,
  RowAutoHeightModule,
  RowStyleModule,
  CellStyleModule,
  ColumnApiModule,
  RowApiModule,
  RenderApiModule,
  ScrollApiModule,
];

/** The grid in the brand's blue. */
export const DATA_GRID_THEME = themeQuartz.withParams({
  accentColor: '#5257bd',
  selectedRowBackgroundColor: 'rgb(82 87 189 / 12%)',
  rowHoverColor: 'rgb(82 87 189 / 6%)',
  headerBackgroundColor: '#f4f5fb',
  fontFamily: 'Roboto, sans-serif',
  fontSize: 13,
  wrapperBorderRadius: 4,
});
