import { makeAutoObservable } from 'mobx';

/** A picked picture: where the picker put it, and its file's bytes as standard Base64. */
export interface PickedPicture {
  readonly uri: string;
  readonly base64: string;
}

/** What the update sheet holds: it outlives the sheet and ends with the profile screen. */
export class ProfileDraft {
  name = '';
  phone = '';
  email = '';
  picture: PickedPicture | undefined = undefined;

  constructor() {
    makeAutoObservable(this);
  }

  setName(text: string): void {
    this.name = text;
  }

  setPhone(text: string): void {
    this.phone = text;
  }

  setEmail(text: string): void {
    this.email = text;
  }

  setPicture(picture: PickedPicture | undefined): void {
    this.picture = picture;
  }

  clear(): void {
    this.name = '';
    this.phone = '';
    this.email = '';
    this.picture = undefined;
  }
}
