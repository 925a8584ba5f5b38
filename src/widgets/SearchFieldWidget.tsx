import { useIonViewDidEnter } from '@ionic/react';
import { IonIcon } from '../component/ionic/IonIcon';
import { search } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import { System } from '../common/System';
import { cssColor } from '../utils/Colors';
import { h, w } from '../utils/DesignSize';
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
    <div className="tv-search-field" style={{ display: 'flex', alignItems: 'center' }}>
      <form
        role="search"
        onSubmit={(event) => {
          event.preventDefault();
          onKeywordSearch(field.current?.value ?? '');
        }}
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          height: h(50),
          borderRadius: h(25),
          background: '#fff',
          padding: `0 ${w(20)}px`,
        }}
      >
        <IonIcon icon={search} style={{ color: cssColor(0xff9e9e9e), flexShrink: 0, marginRight: 6 }} />
        <input
          ref={field}
          type="search"
          enterKeyHint="search"
          defaultValue={keywords}
          placeholder="搜索一下"
          aria-label="搜索一下"
          className="tv-search-input"
          style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', background: 'transparent', fontSize: 14, color: '#000' }}
        />
      </form>
      <div style={{ width: w(20), flexShrink: 0 }} />
      <span
        role="button"
        onClick={() => onKeywordSearch(field.current?.value ?? '')}
        style={{ color: '#000', fontSize: 14, whiteSpace: 'nowrap', cursor: 'pointer' }}
      >
        搜索
      </span>
    </div>
  );
}
