import { IonContent, IonPage } from '@ionic/react';
import { type CSSProperties, useState } from 'react';
import { GlobalVar } from '../common/GlobalVar';
import { Prompt } from '../common/Prompt';
import { UserQnAModel } from '../models/UserQnAModel';
import { cssColor } from '../utils/Colors';
import { h, w } from '../utils/DesignSize';
import { Leaving, useOneAtATime } from '../utils/useOneAtATime';
import { usePageClose } from '../utils/usePageClose';
import { CommonWidgetFactory } from '../widgets/CommonWidgetFactory';
import { ScreenAppBar } from '../widgets/ScreenAppBar';

const maxQuestionLength = 200;

/** The first problem of the form, with where its toast goes; none when it may be sent. */
export function questionFormProblem(name: string, tel: string, content: string): { text: string; gravity: 'top' | 'center' } | undefined {
  if (name === '') return { text: '请输入联系人', gravity: 'top' };
  if (tel === '') return { text: '请输入联系电话', gravity: 'top' };
  if (content === '') return { text: '请输入您的问题描述', gravity: 'top' };
  // Counted in UTF-16 units, as the store counts them.
  if (content.length > maxQuestionLength) return { text: '问题描述不能超过200字', gravity: 'center' };
  return undefined;
}

const bar: CSSProperties = {
  display: 'block',
  width: `calc(100% - ${w(30)}px)`,
  margin: `${h(10)}px ${w(15)}px 0`,
  padding: `0 ${w(20)}px`,
  boxSizing: 'border-box',
  background: '#fff',
  border: 'none',
  outline: 'none',
  fontSize: 14,
  fontFamily: 'inherit',
  color: '#000',
};

/** "留言": contact, telephone and the question; closes with true once the store took it. */
export function UserQnACreatePage() {
  const [name, setName] = useState('');
  const [tel, setTel] = useState('');
  const [content, setContent] = useState('');
  const oneAtATime = useOneAtATime();
  const close = usePageClose();

  const submit = () => {
    const problem = questionFormProblem(name, tel, content);
    if (problem !== undefined) {
      Prompt.showToast(problem.text, { gravity: problem.gravity });
      return;
    }
    oneAtATime(async () => {
      if (!(await UserQnAModel.requestCreateQuestion(content, name, tel))) return;
      close(true);
      return Leaving;
    });
  };

  return (
    <IonPage data-screen="UserQnACreatePage">
      <ScreenAppBar title="留言" fontSize={18.5} />
      <IonContent style={{ '--background': cssColor(GlobalVar.primaryBgColor) } as CSSProperties}>
        <input
          style={{ ...bar, height: h(80) }}
          placeholder="联系人"
          aria-label="联系人"
          autoComplete="off"
          value={name}
          onChange={(e) => setName(e.target.value)}
        />
        <input
          style={{ ...bar, height: h(80) }}
          placeholder="联系电话"
          aria-label="联系电话"
          type="tel"
          inputMode="numeric"
          maxLength={11}
          autoComplete="off"
          value={tel}
          // Digits only: letters and other signs typed or pasted are dropped.
          onChange={(e) => setTel(e.target.value.replace(/[^0-9]/g, '').slice(0, 11))}
        />
        <textarea
          style={{ ...bar, height: h(230), padding: `${h(15)}px ${w(20)}px`, resize: 'none', lineHeight: 1.5 }}
          placeholder="请详细描述问题，我们将尽快为您解答！"
          aria-label="问题描述"
          value={content}
          onChange={(e) => setContent(e.target.value)}
        />
        <div style={{ margin: `${h(100)}px 0` }}>{CommonWidgetFactory.createBigButton(submit, '提交')}</div>
      </IonContent>
    </IonPage>
  );
}
