export { DataTable2, type DataCell2, type DataRow2, type DataTable2Props } from './DataTable2';
export { ColumnSize, TABLE, calculateDataColumnSizes, cellPadding, fixedParts, type DataColumn2 } from './column-sizes';
export { ScrollController, type ScrollAxis } from './ScrollController';
export { SyncedScrollControllers } from './SyncedScrollControllers';
