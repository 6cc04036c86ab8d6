export * from './date-format.pipes';
export * from './value.pipes';
export * from './name.pipes';
export * from './part-placeholder.pipe';
export * from './pipes.module';
