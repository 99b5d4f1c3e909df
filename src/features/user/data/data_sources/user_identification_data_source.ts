import type { BaseResponse, BaseSingleResponse } from '../../../../core/base/base/base_response';
import { ReadingFault } from '../../../../core/base/base/reading_fault';
import { buildMultipartForm, type MultipartFilePart, type MultipartTextField } from '../../../../core/network/multipart_form';
import type { ImageBytes } from '../../domain/entities/image_bytes';
import type { UserIdentificationModel } from '../models/user_identification_model';
import type { UserIdentificationRequestModel } from '../models/user_identification_request_model';
import type { UserIdentificationService } from './services/user_identification_service';

/** The identification endpoint as the repository calls it; the forms are built here. */
export abstract class UserIdentificationDataSource {
  abstract getUserIdentification(): Promise<BaseSingleResponse<UserIdentificationModel>>;
  abstract createUserIdentification(request: UserIdentificationRequestModel): Promise<BaseResponse>;
  abstract updateUserIdentification(request: UserIdentificationRequestModel): Promise<BaseResponse>;
}

type ImageKey = 'nationalCardFile' | 'certificateFile';

const IMAGE_KEYS: readonly ImageKey[] = ['nationalCardFile', 'certificateFile'];

/** The six text fields in their fixed order; an absent birth date still sends its field, empty. */
function textFields(request: UserIdentificationRequestModel): MultipartTextField[] {
  return [
    { name: 'firstname', value: request.firstname },
    { name: 'lastname', value: request.lastname },
    { name: 'nationalID', value: request.nationalID },
    { name: 'companyName', value: request.companyName },
    { name: 'birthdate', value: request.birthdate ?? '' },
    { name: 'financialNumber', value: request.financialNumber },
  ];
}

/** Whatever the picked file was called and whatever its format, it goes out as "image.jpg". */
function imagePart(name: ImageKey, bytes: ImageBytes): MultipartFilePart {
  return { name, fileName: 'image.jpg', contentType: 'image/jpg', bytes };
}

export class UserIdentificationDataSourceImpl extends UserIdentificationDataSource {
  readonly #service: UserIdentificationService;

  constructor(service: UserIdentificationService) {
    super();
    this.#service = service;
  }

  getUserIdentification(): Promise<BaseSingleResponse<UserIdentificationModel>> {
    return this.#service.getUserIdentification();
  }

  /** A first submission needs both images; without either nothing is sent. */
  async createUserIdentification(request: UserIdentificationRequestModel): Promise<BaseResponse> {
    const files = IMAGE_KEYS.map((key) => {
      const bytes = request[key];
      if (bytes === null) throw new ReadingFault(`A first identification needs its ${key}`);
      return imagePart(key, bytes);
    });
    return this.#service.createUserIdentification(buildMultipartForm(textFields(request), files));
  }

  /** Every key goes out each time: an image not picked again is an empty text field under its key. */
  async updateUserIdentification(request: UserIdentificationRequestModel): Promise<BaseResponse> {
    const fields = textFields(request);
    const files: MultipartFilePart[] = [];
    for (const key of IMAGE_KEYS) {
      const bytes = request[key];
      if (bytes === null) fields.push({ name: key, value: '' });
      else files.push(imagePart(key, bytes));
    }
    return this.#service.updateUserIdentification(buildMultipartForm(fields, files));
  }
}
