/*
 * Checks how Production joins scheme, host and API prefix into its two addresses, including when
 * values are left out, and what the shared environment holds before anything replaces it.
 */
import { Production, environment } from './environment';

describe('Production', () => {
  it.each([
    { values: { scheme: 'https', host: 'api.example', api: 'api' }, url: 'https://api.example/api', imageUrl: 'https://api.example' },
    { values: { host: 'api.example' }, url: 'http://api.example/api', imageUrl: 'http://api.example' },
    { values: {}, url: 'http:///api', imageUrl: 'http://' },
    { values: { scheme: 'https', host: 'h', api: 'v2' }, url: 'https://h/v2', imageUrl: 'https://h' },
  ])('$values gives $url and $imageUrl', ({ values, url, imageUrl }) => {
    const production = new Production(values);
    expect(production.url).toBe(url);
    expect(production.imageUrl).toBe(imageUrl);
  });

  it('the start-up environment is https, the API host of the settings and "api"', () => {
    expect(environment.url).toBe('https://mock-api.invalid/api');
    expect(environment.imageUrl).toBe('https://mock-api.invalid');
  });
});
