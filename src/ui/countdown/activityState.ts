/** Phase of a promotion or pre-sale. Compare members by name; their order carries no meaning. */
export const ActivityStateEnum = {
  unKnown: 'unKnown',
  unStarted: 'unStarted',
  inProgress: 'inProgress',
  ended: 'ended',
} as const;

export type ActivityStateEnum = (typeof ActivityStateEnum)[keyof typeof ActivityStateEnum];
