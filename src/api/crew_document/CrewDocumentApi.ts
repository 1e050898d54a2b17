/*
 * Manages the signed-in member's documents: adding, editing, deleting, and reporting whether the
 * set is complete. Add and edit build a multipart form through one shared helper, so a new
 * document field belongs there and reaches both calls. They return the stored document, while the
 * other two calls resolve with no value.
 */
import type { AxiosInstance } from 'axios';

import { BaseApi, MultipartForm } from '@/api/common/BaseApi';
import { UserDocumentResponse } from '@/api/crew_document/UserDocumentResponse';
import type { UpdateDocumentFullyAddedRequest } from '@/api/crew_document/UpdateDocumentFullyAddedRequest';
import { provider } from '@/container';
import { httpClientProvider } from '@/httpClientProvider';
import type { LocalFileInput } from '@/services/LocalFile';

/** What `addDocument` sends; the optional texts and the file are left out when absent. */
export interface AddDocumentArgs {
  readonly category: string;
  readonly documentFile?: LocalFileInput | null;
  readonly name: string;
  /** ISO 8601 instant of the expiry reminder, when one is due. */
  readonly notifyExpiryOnUtc?: string | null;
  readonly otherName?: string | null;
  /**
   * A ready-made text, as is `validToUtc`: the caller formats it, and it goes into the form
   * unconverted.
   */
  readonly validFromUtc?: string | null;
  readonly validToUtc?: string | null;
}

/**
 * Inherits the required name and category, so an edit must supply both even when just another
 * value changes.
 */
export interface EditDocumentArgs extends AddDocumentArgs {
  readonly id: number;
}

/** The crew member's own documents and certificates. */
export class CrewDocumentApi extends BaseApi {
  constructor(http: AxiosInstance) {
    super(http, '/CrewDocument/');
  }

  addDocument(args: AddDocumentArgs): Promise<UserDocumentResponse> {
    return this.read(
      { method: 'POST', path: 'Add', body: documentForm(new MultipartForm(), args) },
      (json) => UserDocumentResponse.fromJson(json),
    );
  }

  editDocument(args: EditDocumentArgs): Promise<UserDocumentResponse> {
    // Editing sends the id as a form field, while `deleteDocument` puts it in the path. The helper
    // then adds the fields shared with `addDocument`.
    const form = documentForm(new MultipartForm().text('Id', args.id), args);
    return this.read({ method: 'POST', path: 'Edit', body: form }, (json) =>
      UserDocumentResponse.fromJson(json),
    );
  }

  deleteDocument(id: number): Promise<void> {
    return this.run({ method: 'POST', path: `${id}/Delete` });
  }

  addedAllDocuments(request: UpdateDocumentFullyAddedRequest): Promise<void> {
    return this.run({ method: 'POST', path: 'AddedAll', body: request });
  }
}

/**
 * Appends the shared fields to the form it is given, so the caller can put its own fields first.
 */
function documentForm(form: MultipartForm, args: AddDocumentArgs): MultipartForm {
  return form
    .text('Name', args.name)
    .text('Category', args.category)
    .text('ValidFromUtc', args.validFromUtc)
    .text('ValidToUtc', args.validToUtc)
    .text('NotifyExpiryOnUtc', args.notifyExpiryOnUtc)
    .text('OtherName', args.otherName)
    .file('DocumentFile', args.documentFile);
}

export const crewDocumentApiProvider = provider(
  'crewDocumentApi',
  (c) => new CrewDocumentApi(c.read(httpClientProvider)),
);
