import { NgModule } from '@angular/core';
import { DATE_FORMAT_PIPES } from './date-format.pipes';
import { IsNotNumberPipe, Nullto0Pipe, NulltoEmptyPipe, NulltoZeroTimePipe, Second2hourPipe, Second2minutePipe } from './value.pipes';
import {
  FaultNaturePipe,
  InspectionTypeAbbrPipe,
  InspectionTypeNamePipe,
  IsSelfEndPipe,
  RepairRankNamePipe,
  RepairTypeNamePipe,
} from './name.pipes';
import { PartPlaceholderPipe } from './part-placeholder.pipe';

/** All 23 value formatters: put `PIPES` (or `PipesModule`) in a standalone component's imports. */
export const PIPES = [
  ...DATE_FORMAT_PIPES,
  Nullto0Pipe,
  IsNotNumberPipe,
  NulltoEmptyPipe,
  NulltoZeroTimePipe,
  Second2minutePipe,
  Second2hourPipe,
  RepairRankNamePipe,
  RepairTypeNamePipe,
  FaultNaturePipe,
  InspectionTypeNamePipe,
  InspectionTypeAbbrPipe,
  IsSelfEndPipe,
  PartPlaceholderPipe,
] as const;

/** The formatters for templates, and as injectable instances for pages. */
@NgModule({
  imports: [...PIPES],
  exports: [...PIPES],
  providers: [...PIPES],
})
export class PipesModule {}
