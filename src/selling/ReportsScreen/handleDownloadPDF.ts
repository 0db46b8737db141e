import { AUTH_TOKEN_KEY, apiPath } from '../../api/ApiClient';
import { getSettings } from '../../api/config';
import { showAlert } from '../../platform/alert';
import { fileDownload, type DownloadResult } from '../../platform/fileDownload';
import { keyValueStore } from '../../platform/keyValueStore';
import { logger } from '../../platform/logger';
import type { Id } from '../../offline/OfflineDatabase';
import { shareSheet } from '../../platform/shareSheet';
import { hasFullRange, queryOf, type CustomRange, type ReportPeriod } from './reportData';

export interface PdfRequest {
  isConnected: boolean;
  shopId: Id | undefined;
  period: ReportPeriod;
  range: CustomRange;
  language: string;
  offlineTitle: string;
  offlineMessage: string;
  /** Aborts when the screen goes: its download is cancelled and nothing is shown. */
  screenGone: AbortSignal;
}

/** A download that takes longer is cancelled and reported, so a hung request frees the button. */
export const PDF_DOWNLOAD_TIME_LIMIT_MS = 60000;
const TIME_LIMIT_MESSAGE = `The download did not finish within ${
  PDF_DOWNLOAD_TIME_LIMIT_MS / 1000
} seconds`;

const PDF_SIGNATURE = '%PDF-';
const DISMISSAL_MARKERS = ['User did not share', 'CANCELLED'];

const isDismissal = (failure: unknown) => {
  const message = (failure as { message?: unknown } | null)?.message;
  return typeof message === 'string' && DISMISSAL_MARKERS.some(marker => message.includes(marker));
};

/** "custom" whenever both dates are chosen, Apply pressed or not. */
export const reportPeriodOf = (period: ReportPeriod, range: CustomRange): ReportPeriod =>
  hasFullRange(range) ? 'custom' : period;

/** Only fixed period keys and the UTC date make up the name, never outside text. */
export const pdfFileName = (period: ReportPeriod, now: Date = new Date()): string =>
  `QuorviBrelo_Report_${period}_${now.toISOString().slice(0, 10)}.pdf`;

/**
 * Downloads the service's PDF report of the period into the caches folder and shares it.
 * The screen runs one at a time, so two presses never write the same file at once.
 */
export async function handleDownloadPDF(request: PdfRequest): Promise<void> {
  if (!request.isConnected) {
    showAlert(request.offlineTitle, request.offlineMessage);
    return;
  }
  if (!request.shopId) {
    showAlert('Error', 'Shop information not found');
    return;
  }
  try {
    await downloadAndShare(request.shopId, request);
  } catch (failure) {
    logger.error('PDF Download Error:', failure);
    if (request.screenGone.aborted) {
      return;
    }
    if (isDismissal(failure)) {
      logger.info('User cancelled share dialog');
      return;
    }
    const message = (failure as { message?: unknown } | null)?.message;
    showAlert(
      'Download Error',
      `Failed to download PDF report.\n\nError: ${
        typeof message === 'string' && message !== '' ? message : 'Unknown error'
      }\n\nPlease check your internet connection and try again.`,
    );
  }
}

async function downloadAndShare(shopId: Id, request: PdfRequest): Promise<void> {
  const period = reportPeriodOf(request.period, request.range);
  const query = queryOf([
    ['period', period],
    ['language', request.language],
    ...(hasFullRange(request.range)
      ? ([
          ['startDate', request.range.start],
          ['endDate', request.range.end],
        ] as const)
      : []),
  ]);
  const path = `${apiPath`/reports/shop/${shopId}/download/pdf`}?${query}`;
  logger.info('PDF download URL with language:', path, request.language);
  const filePath = `${fileDownload.cacheDirectory()}/${pdfFileName(period)}`;

  const token = await keyValueStore.getItem(AUTH_TOKEN_KEY);
  if (!token) {
    showAlert('Error', 'Authentication token not found. Please login again.');
    return;
  }
  const url = `${getSettings().apiBaseUrl}${path}`;
  logger.info('Downloading PDF from:', url);
  logger.info('Saving to:', filePath);
  const headers = { Authorization: `Bearer ${token}` };
  const result = await downloadWithin(
    signal => fileDownload.download(url, headers, filePath, signal),
    request.screenGone,
  );
  logger.info('Download result:', result);
  await checkDownloadedPdf(result.status, filePath);
  await shareReport(filePath);
}

/** The download, cancelled when the screen goes or when the time limit passes (a failure). */
async function downloadWithin(
  start: (signal: AbortSignal) => Promise<DownloadResult>,
  screenGone: AbortSignal,
): Promise<DownloadResult> {
  const cancel = new AbortController();
  const abort = () => cancel.abort();
  screenGone.addEventListener('abort', abort);
  if (screenGone.aborted) {
    abort();
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeLimit = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      reject(new Error(TIME_LIMIT_MESSAGE));
      abort();
    }, PDF_DOWNLOAD_TIME_LIMIT_MS);
  });
  try {
    return await Promise.race([start(cancel.signal), timeLimit]);
  } finally {
    clearTimeout(timer);
    screenGone.removeEventListener('abort', abort);
  }
}

async function checkDownloadedPdf(status: number, filePath: string): Promise<void> {
  if (status !== 200) {
    throw new Error(`Download failed with status code: ${status}`);
  }
  const exists = await fileDownload.exists(filePath);
  logger.info('File exists:', exists);
  if (!exists) {
    throw new Error('File was not saved correctly');
  }
  const size = await fileDownload.size(filePath);
  logger.info('File size:', size, 'bytes');
  if (size === 0) {
    throw new Error('Downloaded file is empty');
  }
  // A captive portal or a proxy answers 200 with a page of its own.
  if ((await fileDownload.readStart(filePath, PDF_SIGNATURE.length)) !== PDF_SIGNATURE) {
    throw new Error('Downloaded file is not a PDF');
  }
}

async function shareReport(filePath: string): Promise<void> {
  try {
    await shareSheet.shareFile({
      url: `file://${filePath}`,
      type: 'application/pdf',
      title: 'Share Sales Report',
      subject: 'Quorvi Brelo Sales Report',
    });
    logger.info('PDF shared successfully');
  } catch (failure) {
    logger.error('Share error:', failure);
    if (!isDismissal(failure)) {
      throw failure;
    }
  }
}
