/*
 * Checks the display rules by their exact strings, and the cards by what they render and do when
 * tapped. The picture tests pass their context in, so they do not depend on the app's
 * configuration. The card tests mount with props, change them with `setProps` and tap links; the
 * two calls that would leave the page are replaced by mocks, and their call counts show whether a
 * tap did anything.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { pageNavigator } from '../../foundation/runtime/pageAddress';
import ComPerfExternal from './ComPerfExternal.vue';
import ComPerfExternalV2 from './ComPerfExternalV2.vue';
import ComPerfLearningPath from './ComPerfLearningPath.vue';
import ComPerfNews from './ComPerfNews.vue';
import {
  courseDatesText,
  courseRecordPicture,
  durationText,
  itemCountText,
  listedPicture,
  listedPlaylistPicture,
  newsCategory,
  playlistRecordPicture,
  sourceName,
  type PictureContext,
} from './linkedContentRules';

/**
 * The prefix has no slash at its end, because the rules add one where the path lacks it. With
 * `demo` false the path rules run; with true they are skipped.
 */
const served: PictureContext = { photoPrefix: 'https://hr.example.com/pellavo/StaticResource', demo: false };
const P = served.photoPrefix;
const DEFAULT = '../img/pic_default.png';

describe('picture addresses', () => {
  // The number is the playlist's type, which picks the folder: 1 for news, 3 for courses, none
  // otherwise. Without a folder the same branches still work: '/x/a.png' starts with "/" and is
  // appended to the prefix as it is, while 'a.png' matches the empty folder name and gets only a
  // slash in front.
  it.each<[string, string | null, number | null, string]>([
    ['an address stays', 'https://cdn.example.com/a.png', 3, 'https://cdn.example.com/a.png'],
    ['a path under its folder', '/learningCourseImg/a.png', 3, `${P}/learningCourseImg/a.png`],
    ['another path with "/"', '/a.png', 1, `${P}/newsImg/a.png`],
    ['a path starting with the folder', 'newsImg/a.png', 1, `${P}/newsImg/a.png`],
    ['a bare file name', 'a.png', 3, `${P}/learningCourseImg/a.png`],
    ['no folder, "/"', '/x/a.png', 2, `${P}/x/a.png`],
    ['no folder, bare', 'a.png', null, `${P}/a.png`],
    ['blank', '  ', 3, DEFAULT],
    ['missing', null, 3, DEFAULT],
  ])('playlist record: %s', (_name, path, type, expected) => {
    expect(playlistRecordPicture(path, type, served)).toBe(expected);
  });

  // A path that already names the folder must not get it twice:
  // 'learningCourseImg/negotiation.svg' gets only the prefix and a slash, while the bare
  // 'negotiation.svg' gets the folder too.
  it.each<[string, string, string]>([
    ['starting with the folder', 'learningCourseImg/negotiation.svg', `${P}/learningCourseImg/negotiation.svg`],
    ['a bare file name', 'negotiation.svg', `${P}/learningCourseImg/negotiation.svg`],
    ['"/" and the folder', '/learningCourseImg/negotiation.svg', `${P}/learningCourseImg/negotiation.svg`],
    // The course card has no address test: every path goes below the folder.
    ['an address', 'https://cdn.example.com/a.png', `${P}/learningCourseImg/https://cdn.example.com/a.png`],
  ])('course record: %s', (_name, path, expected) => {
    expect(courseRecordPicture(path, served)).toBe(expected);
  });

  it('list-bound cards and demo paths', () => {
    expect(listedPlaylistPicture('/a.png', served)).toBe(`${P}/a.png`);
    expect(listedPlaylistPicture('a.png', served)).toBe(`${P}/a.png`);
    // Unlike the playlist rule above, this one puts its own slash before every path, so a leading
    // slash appears doubled.
    expect(listedPicture('/a.png', served)).toBe(`${P}//a.png`);
    // A demo path comes back before any rule runs; otherwise '../' would be put in front of it a
    // second time.
    expect(playlistRecordPicture('../learningCourseImg/a.svg', 3, { photoPrefix: '../', demo: true })).toBe('../learningCourseImg/a.svg');
    // The blank test comes before the demo test, so an empty demo path also gets the default
    // picture.
    expect(courseRecordPicture('', { photoPrefix: '../', demo: true })).toBe(DEFAULT);
  });
});

describe('card texts', () => {
  // The plural starts above 1, so 0 takes the singular form.
  it.each<[number, string]>([
    [0, '0 item'],
    [1, '1 item'],
    [5, '5 items'],
  ])('%s contents read %j', (count, text) => {
    expect(itemCountText(count)).toBe(text);
  });

  // The bar belongs to the text, so that it disappears together with a missing duration.
  it.each<[number, string]>([
    [0, ''],
    [1, '| 1 hour'],
    [16, '| 16 hours'],
  ])('a duration of %s hours reads %j', (hours, text) => {
    expect(durationText(hours)).toBe(text);
  });

  it('course dates: day and month abbreviation, a missing one empty', () => {
    // Months count from 0 in this constructor, so 0 is January.
    const start = new Date(2026, 0, 12, 9).getTime();
    const end = new Date(2026, 0, 14, 17).getTime();
    expect(courseDatesText(start, end)).toBe('12 Jan to 14 Jan');
    expect(courseDatesText(start, null)).toBe('12 Jan to ');
  });

  it.each<[string, string | null, string]>([
    ['scheme, www and a dot', 'https://www.example.org', 'example'],
    ['no scheme', 'www.journal.example.org', 'journal'],
    ['no dot', 'Workplace Journal', 'Workplace Journal'],
    ['only the first www. goes', 'http://www.www.a.b', 'www'],
    ['blank', ' ', ''],
    ['missing', null, ''],
  ])('source name: %s', (_name, domain, expected) => {
    expect(sourceName(domain)).toBe(expected);
  });

  it('news category: the business unit, else the user region', () => {
    expect(newsCategory('Finance', { locationRegion: { regionName: 'Europe' } })).toBe('Finance');
    expect(newsCategory(' ', { locationRegion: { regionName: 'Europe' } })).toBe('Europe');
    // A region given as plain text is not a record with a `regionName`, so the category stays
    // empty.
    expect(newsCategory('', { locationRegion: 'Europe' })).toBe('');
  });
});

describe('cards', () => {
  const playlist = { id: 31, title: 'Leading hybrid teams', imageLocation: '/p.svg', contentCount: 6, rateAverage: 4.2, rateCount: 12 };

  it('a list-bound card shows the element with its id, and nothing for an id outside the list', async () => {
    const wrapper = mount(ComPerfLearningPath, { props: { id: 99, learningPathList: [playlist] } });
    expect(wrapper.find('.linked-card').exists()).toBe(false);
    // Awaiting `setProps` lets the card render again before it is read.
    await wrapper.setProps({ id: 31 });
    expect(wrapper.find('.linked-card-title').text()).toBe('Leading hybrid teams');
    expect(wrapper.find('.linked-card').attributes('href')).toBe('slp_learning_path_detail.html?pathId=31');
  });

  // The page may hand over the id as text while the list holds numbers; a strict comparison of
  // '614' with 614 would find nothing.
  it('the external list card matches a numeric id to its text', () => {
    const wrapper = mount(ComPerfExternal, {
      props: { id: '614', externalLinkList: [{ id: 614, title: 'Focus', domain: 'a.org', firstImageUrl: '', iconUrl: '', originalUrl: 'https://a.org/f', url: '' }] },
    });
    expect(wrapper.find('.linked-card-title').text()).toBe('Focus');
  });

  it('the external record card opens its address, or its url without one; nothing but http(s)', async () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    const record = { id: 614, title: 'Focus', domain: 'https://www.journal.org', firstImageUrl: '', iconUrl: '', originalUrl: '', url: 'https://journal.org/f' };
    const wrapper = mount(ComPerfExternalV2, { props: { externalLink: record } });
    expect(wrapper.find('.linked-card-source-name').text()).toBe('journal');
    await wrapper.find('a').trigger('click');
    expect(open).toHaveBeenCalledWith('https://journal.org/f', '_blank', 'location=yes');
    // The record still has a usable `url`, yet the card must not fall back to it: a filled
    // `originalUrl` with another scheme opens nothing. The count below therefore stays at the one
    // call from the first tap.
    await wrapper.setProps({ externalLink: { ...record, originalUrl: 'javascript:alert(1)' } });
    await wrapper.find('a').trigger('click');
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('a news card stores its id and opens the news; with id 0 a tap does nothing', async () => {
    const navigate = vi.spyOn(pageNavigator, 'open').mockImplementation(() => undefined);
    const news = { id: 812, title: 'Hybrid week', imageLocation: 'n.svg', bu: '', hashtags: [{ title: 'Hybrid' }], sysCreatedDate: 1, sysCurrentdate: 2 };
    const wrapper = mount(ComPerfNews, { props: { id: 812, newsList: [news] } });
    expect(wrapper.find('.linked-card-hashtag').text()).toBe('#Hybrid');
    await wrapper.find('a').trigger('click');
    // Session storage keeps text, so the numeric id 812 is read back as '812'.
    expect(sessionStorage.getItem('selNewsId')).toBe('812');
    expect(navigate).toHaveBeenCalledWith('news_content.html');

    // The first tap's entry has to go, or the null check at the end could not show that the second
    // tap stored nothing.
    sessionStorage.clear();
    await wrapper.setProps({ id: 0 });
    await wrapper.find('a').trigger('click');
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(sessionStorage.getItem('selNewsId')).toBeNull();
  });
});
