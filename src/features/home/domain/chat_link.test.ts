/*
 * Checks chatLink with a table of base address, number and expected link, where null means no
 * link.
 */
import { describe, expect, it } from 'vitest';
import { chatLink } from './chat_link';

describe('the chat link', () => {
  // The first two rows differ in the base's trailing slash, yet both links have a single slash
  // before the digits.
  it.each([
    ['https://wa.me', '+880 1711-000000', 'https://wa.me/8801711000000?text=Hi'],
    ['https://wa.me/', '01711000000', 'https://wa.me/01711000000?text=Hi'],
    ['https://chat.example/send', '8801711', 'https://chat.example/send/8801711?text=Hi'],
    // The number's digits only: nothing else of it reaches the address.
    ['https://wa.me', '123/../x?text=evil', 'https://wa.me/123?text=Hi'],
    ['https://wa.me', 'no digits', null],
    ['http://wa.me', '8801711', null],
    ['javascript:alert(1)//', '8801711', null],
    ['https://wa.me?x=1', '8801711', null],
    ['not a url', '8801711', null],
  ])('from %s and %s is %s', (base, number, link) => {
    expect(chatLink(base, number)).toBe(link);
  });
});
