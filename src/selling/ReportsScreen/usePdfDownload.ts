import { useCallback, useEffect, useRef } from 'react';
import { useOneRun } from '../../ui/useOneRun';
import { handleDownloadPDF, type PdfRequest } from './handleDownloadPDF';

/**
 * The PDF button's action: one download at a time per screen (a press during one is
 * ignored), cancelled when the screen goes.
 */
export function usePdfDownload(): (request: Omit<PdfRequest, 'screenGone'>) => Promise<void> {
  const [, runOnce] = useOneRun();
  const screenGone = useRef(new AbortController());
  useEffect(() => {
    const controller = new AbortController();
    screenGone.current = controller;
    return () => controller.abort();
  }, []);
  return useCallback(
    request =>
      runOnce(() => handleDownloadPDF({ ...request, screenGone: screenGone.current.signal })),
    [runOnce],
  );
}
