/** One way to gain points and the page its "去了解" opens. */
export type GainWay =
  | { title: string; line: string; picture: string; route: '/tolva_detail'; args: { index: number } }
  | { title: string; line: string; picture: string; route: '/mine_coupon_contribution' | '/contribution' | '/invite_user'; args?: undefined };

export const GAIN_GROUPS: readonly { heading: string; ways: readonly GainWay[] }[] = [
  {
    heading: '数据资产',
    ways: [
      // "index" picks the big-points source type on the detail page
      { title: '活跃行为', line: '发布、点赞、收藏等', picture: 'activity_icon', route: '/tolva_detail', args: { index: 0 } },
      { title: '创作者激励', line: '获赞与收藏、涨粉等', picture: 'framer_icon', route: '/tolva_detail', args: { index: 1 } },
    ],
  },
  {
    heading: '货币',
    ways: [
      { title: '小于50万元', line: '500元起参与平台共建', picture: 'min50', route: '/mine_coupon_contribution' },
      { title: '大于50万元', line: '大额投资50万起', picture: 'max50', route: '/contribution' },
    ],
  },
  { heading: '贡献', ways: [{ title: '推广', line: '邀请新人注册陶瓦果', picture: 'popularize_icon', route: '/invite_user' }] },
];
