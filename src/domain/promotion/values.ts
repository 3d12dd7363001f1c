// Readers of the loose fields of promotion replies: a wrong type reads as nothing, never throws.
import { readText } from '@/core/protocol';

/** a whole number, 0 for anything else */
export const whole = (v: unknown): number => {
  const n = Math.trunc(Number(v));
  return Number.isFinite(n) ? n : 0;
};

/** a text, or a finite number as text; "" for anything else */
export const text = readText;

/** an amount as sent, or "0" for anything that is no amount */
export const money = (v: unknown): string => {
  const t = text(v).trim();
  return t && Number.isFinite(Number(t)) ? t : '0';
};
