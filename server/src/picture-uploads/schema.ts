import { Type } from '@sinclair/typebox';

export const PICTURE_TYPES = ['image/jpeg', 'image/png', 'image/webp', 'application/octet-stream'];

export const UploadedPictureAnswer = Type.Object({
  data: Type.Object({
    /** a /uploads path; the picture route resizes it with ?imageView2/2/w/<width> */
    url: Type.String(),
    width: Type.Integer(),
    height: Type.Integer(),
  }),
});
