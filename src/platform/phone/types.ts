export interface Phone {
  /** hands the number to the phone's dialler; resolves once handed over, the call's outcome is unknown */
  dial(number: string): Promise<void>;
}
