import type { Phone } from './types';

export function browserPhone(): Phone {
  return {
    async dial(number) {
      // only digits and the dialling signs go into the address
      const n = number.replace(/[^\d+#*,;-]/g, '');
      if (!n) throw new Error('makePhoneCall:fail no number');
      const a = document.createElement('a');
      a.href = `tel:${n}`;
      a.click();
    },
  };
}
