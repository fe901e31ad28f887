import { NgModule } from '@angular/core';
import { DataGridComponent } from './data-grid.component';

/** The data grid, for lazily loaded screens only: the grid library is large and stays out of the first load. */
@NgModule({ imports: [DataGridComponent], exports: [DataGridComponent] })
export class DataGridModule {}
