/*
 * Extracts the visible strings from the sign-in shell's raw HTML and compares them with the text
 * tables, so that the copies in the markup can't drift unnoticed.
 */
import { describe, expect, it } from 'vitest';
import { loginLanguagePackage, LOGIN_FIXED_TEXTS } from './loginTexts';
import shellHtml from './shell.html?raw';

// The static first paint is plain HTML: its texts are copies that must follow the page's own.
const shellTexts = (): string[] => {
  // Style blocks go first, because the CSS between their tags would otherwise count as text.
  const markup = shellHtml.replace(/<style[\s\S]*?<\/style>/g, '');
  return [...markup.matchAll(/>([^<>]+)</g)].map((match) => match[1]?.trim() ?? '').filter(Boolean);
};

describe('sign-in first-paint shell', () => {
  it('shows only the texts every locale shares, as the page has them', () => {
    // `toEqual` also fixes the order of the texts.
    expect(shellTexts()).toEqual(['P', LOGIN_FIXED_TEXTS.logo, LOGIN_FIXED_TEXTS.notEmployee, LOGIN_FIXED_TEXTS.clickHere]);
  });

  it.each(Object.entries(loginLanguagePackage))('leaves the %s texts to the page', (_locale, texts) => {
    for (const text of [texts.user_name, texts.password, texts.employee, texts.version.trim()]) expect(shellTexts()).not.toContain(text);
  });
});
