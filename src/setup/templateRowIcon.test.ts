/*
 * Checks the order of the rules in getLeadingIconPath: each row sets fields that could fit several
 * pictures, and the expected one shows which rule wins.
 */
import { describe, expect, it } from 'vitest';
import { TemplateListData } from '../model/TemplateListData.ts';
import { getLeadingIconPath } from './templateRowIcon.ts';

/**
 * The base version 3 is low enough to pass the app version check, so a row meets the alert rule
 * only through its own fields.
 */
const entry = (fields: Partial<TemplateListData>) => new TemplateListData([], { minTLYVersion: 3, ...fields });

describe('the leading icon of a scoresheet row', () => {
  // Versions compare as plain numbers: 3.2 is above 3.102 and gives the alert, while 3.102 passes
  // because only a greater number is refused.
  it.each([
    ['needs a newer app, even installed and up to date', entry({ minTLYVersion: 3.2, isInstalled: true }), true, 'icon_alert.png'],
    ['needs exactly this version', entry({ minTLYVersion: 3.102 }), false, 'blank_icon.png'],
    ['could not be read', entry({ gameName: '!ERROR reading x.xml' }), false, 'icon_alert.png'],
    ['cloud, not installed', entry({}), true, 'cloud_download.png'],
    ['cloud, installed and current', entry({ isInstalled: true, templateLocalVersion: 4, templateCloudVersion: 4 }), true, 'green_check.png'],
    ['cloud, installed and outdated', entry({ isInstalled: true, templateLocalVersion: 3, templateCloudVersion: 4 }), true, 'orange_exclamation.png'],
    ['cloud, favourite with an update flag', entry({ isFavourite: true, hasAnUpdate: true }), true, 'cloud_download.png'],
    ['installed, favourite with an update', entry({ isFavourite: true, hasAnUpdate: true }), false, 'orange_exclamation.png'],
    ['installed favourite', entry({ isFavourite: true }), false, 'favourite.png'],
  ])('%s', (_case, row, cloudRow, picture) => {
    expect(getLeadingIconPath(row, cloudRow)).toBe(`assets/images/${picture}`);
  });
});
