/*
 * Collects three texts in local state, validates them and sends them as a question. Validation is
 * a pure exported function, so it can be tested without the page. Submit shows the first problem
 * as a toast and stops; otherwise the request runs through the one-at-a-time gate. Only a
 * successful request closes the page.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { Prompt } from '../common/Prompt';
import { UserQnAModel } from '../models/UserQnAModel';
import { Leaving, useOneAtATime } from '../utils/useOneAtATime';
import { usePageClose } from '../utils/usePageClose';
import { CommonWidgetFactory } from '../widgets/CommonWidgetFactory';
import { ScreenAppBar } from '../widgets/ScreenAppBar';
import './UserQnACreatePage.css';

/**
 * The limit is inclusive: 200 units pass and 201 do not. An emoji of two units counts twice, so
 * 100 of them fit while 101 make 202 and are refused.
 */
const maxQuestionLength = 200;

/** The first problem of the form, with where its toast goes; none when it may be sent. */
export function questionFormProblem(name: string, tel: string, content: string): { text: string; gravity: 'top' | 'center' } | undefined {
  // The order of the checks decides the message: with all three fields empty only the contact is
  // reported, and the others appear one by one as fields are filled.
  if (name === '') return { text: '请输入联系人', gravity: 'top' };
  if (tel === '') return { text: '请输入联系电话', gravity: 'top' };
  if (content === '') return { text: '请输入您的问题描述', gravity: 'top' };
  // Counted in UTF-16 units, as the store counts them.
  if (content.length > maxQuestionLength) return { text: '问题描述不能超过200字', gravity: 'center' };
  return undefined;
}

/** "留言": contact, telephone and the question; closes with true once the store took it. */
export function UserQnACreatePage() {
  const [name, setName] = useState('');
  const [tel, setTel] = useState('');
  const [content, setContent] = useState('');
  const oneAtATime = useOneAtATime();
  const close = usePageClose();

  const submit = () => {
    const problem = questionFormProblem(name, tel, content);
    // Checked outside the gate, so a refused form never occupies it and can be corrected and
    // submitted again.
    if (problem !== undefined) {
      Prompt.showToast(problem.text, { gravity: problem.gravity });
      return;
    }
    oneAtATime(async () => {
      // A falsy reply keeps the page open with the typed texts still in state, ready for another
      // try.
      if (!(await UserQnAModel.requestCreateQuestion(content, name, tel))) return;
      // The value goes to the opener, and the question list refreshes only on exactly true.
      close(true);
      // Returned only on the path that closes the page; the failed path above returns undefined.
      return Leaving;
    });
  };

  return (
    <IonPage data-screen="UserQnACreatePage" className="tv-qna-create">
      <ScreenAppBar title="留言" fontSize={18.5} />
      <IonContent>
        <input
          className="tv-qna-create-bar tv-qna-create-line"
          placeholder="联系人"
          aria-label="联系人"
          autoComplete="off"
          value={name}
          onChange={(e) => setName(e.target.value)}
        />
        <input
          className="tv-qna-create-bar tv-qna-create-line"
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
          className="tv-qna-create-bar tv-qna-create-question"
          placeholder="请详细描述问题，我们将尽快为您解答！"
          aria-label="问题描述"
          value={content}
          onChange={(e) => setContent(e.target.value)}
        />
        <div className="tv-qna-create-submit">{CommonWidgetFactory.createBigButton(submit, '提交')}</div>
      </IonContent>
    </IonPage>
  );
}
