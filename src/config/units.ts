/**
 * The member's units, kept on the phone. Every screen draws a metric through `shownMetric`, so a
 * choice in Settings redraws every figure at once; the backends keep the table's own units.
 */
import { signal } from '@preact/signals-core';
import { inUnits, type Metric, type MetricView, type Units } from '../models/tracker/metric-table';
import type { LocalStorage } from './local-storage';

export const UNIT_CHOICES: readonly { units: Units; label: string }[] = [
  { units: 'us', label: 'US (oz)' },
  { units: 'metric', label: 'Metric (ml)' },
];

export const memberUnits = signal<Units>('us');

/** Takes the stored choice; the client does so as its services start. */
export function readUnits(storage: LocalStorage): void {
  memberUnits.value = storage.getUnits();
}

export function chooseUnits(storage: LocalStorage, units: Units): void {
  storage.setUnits(units);
  memberUnits.value = units;
}

/** The metric in the member's units; a component that calls it redraws when they change. */
export function shownMetric(metric: Metric): MetricView {
  return inUnits(metric, memberUnits.value);
}
