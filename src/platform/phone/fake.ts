/*
 * Records the numbers in call order, unfiltered, without dialling.
 */
import type { Phone } from './types';

export class FakePhone implements Phone {
  readonly dialled: string[] = [];

  async dial(number: string): Promise<void> {
    this.dialled.push(number);
  }
}
