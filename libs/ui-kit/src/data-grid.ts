// The data grid's own entry: only lazily loaded screens import it, so the grid library stays out of the first load.
export * from './data-grid/data-grid.module';
export * from './data-grid/data-grid.component';
export * from './data-grid/data-grid-component-registry';
export { multiLineView } from './data-grid/renderers/multi-line-renderer.component';
