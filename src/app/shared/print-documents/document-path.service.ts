import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';

import { DocumentFilesService, DocumentTarget } from '../../core/document-files.service';
import { LoaderService } from '../../core/loader.service';
import { describeFailure } from '../../core/usuario.service';
import { RETRY_TEXT } from '../../core/failure-text';
import { NotPdfDocumentError, pdfBytes } from '../helpers/pdf-bytes';

/** One document as a print screen asks for it. */
export interface DocumentJob {
  loadingText: string;
  /** What the log says before a failure. */
  logText: string;
  /** Throws when the ids make no file name; the address is then never asked for. */
  fileName: () => string;
  fetch: () => Promise<Blob>;
  target: DocumentTarget;
}

/**
 * The road of every document of the three print screens: fetched under the loader, and saved or opened only when
 * the bytes are a PDF. A failed request or bytes that are no PDF (a refusal in JSON, an error page) close the
 * loader and tell the agent to try again; ids that make no address only go to the log.
 */
@Injectable({ providedIn: 'root' })
export class DocumentPathService {
  private readonly loaderService = inject(LoaderService);
  private readonly files = inject(DocumentFilesService);

  async print(job: DocumentJob): Promise<void> {
    void this.loaderService.showLoader(job.loadingText);
    let fileName: string;
    let bytes: Blob;
    try {
      fileName = job.fileName();
      bytes = await pdfBytes(await job.fetch(), fileName);
    } catch (err) {
      await this.loaderService.hideLoader();
      // eslint-disable-next-line no-console -- the failure detail goes to the log; the agent sees the retry text
      console.log(job.logText, err instanceof HttpErrorResponse ? describeFailure(err) : err);
      if (err instanceof HttpErrorResponse || err instanceof NotPdfDocumentError) {
        await this.loaderService.presentAlert(RETRY_TEXT);
      }
      return;
    }
    await this.files.deliver(bytes, fileName, job.target, () => this.loaderService.hideLoader());
  }
}
