/*
 * Runs `backEndAddressProblem` over pairs of address and page origin: null means accepted, a text
 * names the problem. The page origin plays two parts, as the base that completes an address
 * without a scheme and as an http origin that is itself allowed.
 */
import { describe, expect, it } from 'vitest';
import { backEndAddressProblem } from './back_end_address';

const APP = 'https://localhost';
const DEV = 'http://127.0.0.1:5173';
/**
 * Not a loopback host, so http can pass here through an equal origin alone: port 5173 matches,
 * port 8787 on the same host does not.
 */
const LAN_DEV = 'http://192.168.1.20:5173';

describe('the back-end address', () => {
  it.each([
    ['https anywhere', 'https://api.example.com/api', APP],
    ['the page origin ("/api")', '/api', APP],
    ['"/api" from a page over http', '/api', LAN_DEV],
    ['http to 127.0.0.1', 'http://127.0.0.1:8787/api', APP],
    ['http to another loopback address', 'http://127.8.9.10/api', null],
    ['http to localhost', 'http://localhost:8787/api', null],
    ['http to the IPv6 loopback', 'http://[::1]:8787/api', null],
    ['http to the development server the page came from', 'http://192.168.1.20:5173/api', LAN_DEV],
    ['a protocol-relative address from an https page', '//api.example.com/api', APP],
  ])('accepts %s', (_, address, page) => {
    expect(backEndAddressProblem(address, page)).toBeNull();
  });

  // A protocol-relative address takes the page's scheme, so the form accepted above from an https
  // page becomes http from `DEV` and is refused.
  it.each([
    ['http to another host', 'http://api.evil.example/api', APP, /uses http, not https/],
    ['http to another host from a development page', 'http://api.evil.example/api', DEV, /uses http/],
    ['http to a host that only begins like loopback', 'http://127.0.0.1.evil.example/api', APP, /uses http/],
    ['http to a host that only begins like localhost', 'http://localhost.evil.example/api', APP, /uses http/],
    ['http to another port of the development host', 'http://192.168.1.20:8787/api', LAN_DEV, /uses http/],
    ['a protocol-relative address from a page over http', '//api.evil.example/api', DEV, /uses http/],
    ['javascript:', 'javascript:alert(1)', APP, /uses javascript, not https/],
    ['data:', 'data:text/plain,hello', APP, /uses data, not https/],
    ['file:', 'file:///etc/passwd', APP, /uses file/],
    ['ftp:', 'ftp://files.example.com/api', APP, /uses ftp/],
    ['no address at all', 'http://', null, /not a web address/],
    ['a relative path outside a page', 'api', null, /not a web address/],
  ])('refuses %s', (_, address, page, problem) => {
    // `toMatch` needs a string, so a wrongly accepted address, which gives null, fails as well.
    expect(backEndAddressProblem(address, page)).toMatch(problem);
  });
});
