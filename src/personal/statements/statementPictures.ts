import { netConfig } from '@/net/config';

// The statement pictures on the image host.

export const statementBannerBackground = (): string => `${netConfig().bases.image}/appzdq/statement/statement_bg.webp`;

/** The spreadsheet picture of a statement row. */
export const statementSheetPicture = (): string => `${netConfig().bases.image}/appzdq/statement/excel.webp`;
