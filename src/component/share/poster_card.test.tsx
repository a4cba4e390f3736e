/*
 * Renders the poster card for a topic post and checks that the topic chip and the hashed title
 * appear together when the title has text, and that both are absent when the title is empty.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { ShareInfoModel } from '../../model/share_info_model';
import { PosterCard } from './share_image_dialog';

afterEach(cleanup);

describe('the poster of a topic post', () => {
  it.each([
    ['with its topic', '周末去哪儿', true],
    ['without a topic (its share carries the empty title)', '', false],
  ])('%s', (_name, title, chip) => {
    const m = new ShareInfoModel({ id: 'a_topic_1', title, description: '湖边散步', typeEnum: 'topics' });
    render(<PosterCard shareInfoModel={m} dataType={0} />);
    expect(screen.queryByText('话题') !== null).toBe(chip);
    expect(screen.queryByText('#' + title) !== null).toBe(chip);
  });
});
