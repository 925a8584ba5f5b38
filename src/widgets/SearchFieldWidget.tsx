import { useIonViewDidEnter } from '@ionic/react';
import { IonIcon } from '../component/ionic/IonIcon';
import { search } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import { System } from '../common/System';
import './SearchFieldWidget.css';

/** The keyword field of the goods search's app bar; a keyword opens a new search in place of this one. */
export function SearchFieldWidget({ keywords, autofocus }: { keywords: string; autofocus: boolean }) {
  const field = useRef<HTMLInputElement>(null);

  useEffect(() => {
    // On every build: the flag decides who has the keyboard.
    if (autofocus) field.current?.focus();
    else field.current?.blur();
  });
  // A field on a screen still sliding in cannot take the focus yet; ask again once it is in.
  useIonViewDidEnter(() => {
    if (autofocus) field.current?.focus();
  }, [autofocus]);

  const onKeywordSearch = (keyword: string) => {
    // Taken as typed: a keyword of blanks still searches.
    if (keyword === '') return;
    void System.navigateTo('/pages/goods-search/goods-search', { params: { keywords: keyword }, isReplace: true });
  };

  return (
    <div className="tv-search-field">
      <form
        role="search"
        className="tv-search-field-form"
        onSubmit={(event) => {
          event.preventDefault();
          onKeywordSearch(field.current?.value ?? '');
        }}
      >
        <IonIcon icon={search} className="tv-search-field-icon" />
        <input
          ref={field}
          type="search"
          enterKeyHint="search"
          defaultValue={keywords}
          placeholder="搜索一下"
          aria-label="搜索一下"
          className="tv-search-input"
        />
      </form>
      <div className="tv-search-field-gap" />
      <span role="button" className="tv-search-field-button" onClick={() => onKeywordSearch(field.current?.value ?? '')}>
        搜索
      </span>
    </div>
  );
}
