/*
 * Renders the agreement on AI companionship services as one static page. `LegalPage` takes the
 * title, the date line and the closing line as props, and the twelve sections follow as its
 * children, built from headings, paragraphs and emphasised runs. There is no state and no handler
 * here; the one value read from elsewhere is the feedback address in `LegalContacts`. The
 * agreement test looks for the exact title, dates and closing line, expects the app's name in the
 * text and allows no link, so the address has to stay plain text.
 */
import { Em, HighlightBullet, LegalContacts, LegalPage, Paragraph, SectionTitle } from '@/widgets/legal_text';

/** The AI-service agreement: a fixed text, nothing is accepted or recorded here. */
export function AiServiceAgreementScreen() {
  // Line breaks in this JSX matter. A break between text and an `Em` is dropped, so the sentence
  // runs on without a gap, while a break inside a run of text becomes one space: "1.1" above its
  // sentence shows as "1.1 AI…". Joining or splitting lines can therefore add or remove a visible
  // space. Section and clause numbers are typed by hand, so a clause put in the middle means
  // renumbering those after it. The 40 minutes and 23:00-06:00 for minors also stand in the
  // privacy policy, so a change to them concerns both texts.
  return (
    <LegalPage
      title="AI拟人化互动服务协议"
      dates="更新日期：2026年7月1日  |  生效日期：2026年7月15日"
      closing="— 本协议完 —"
      closingGap={16}
    >
      <Paragraph>
        欢迎您使用<Em>"栖遇"</Em>
        的AI拟人化互动服务！本协议是您与本平台之间就AI拟人化互动服务所订立的专项协议，是《用户服务协议》的补充协议，与《用户服务协议》具有同等法律效力。
        <Em>如本协议与《用户服务协议》存在不一致之处，以本协议为准。</Em>
      </Paragraph>
      <Paragraph>
        本协议依据
        <Em>
          《中华人民共和国网络安全法》《中华人民共和国数据安全法》《中华人民共和国个人信息保护法》《未成年人网络保护条例》
        </Em>
        及<Em>《人工智能拟人化互动服务管理暂行办法》</Em>等法律法规制定。
      </Paragraph>

      <SectionTitle>一、服务定义</SectionTitle>
      <Paragraph>
        1.1
        AI拟人化互动服务是指利用人工智能技术，模拟自然人的人格特征、思维方式和沟通风格，与用户进行持续情感互动的服务。
      </Paragraph>
      <Paragraph>
        1.2
        本服务包括AI角色聊天（文字及语音）、AI语音通话、AI聊天助手、AI情感教练及AI社交人格测试等，通过文字、图片、音频和视频等形式为您提供关怀、陪伴与支持。
      </Paragraph>
      <Paragraph>
        1.3 <Em>用户知悉</Em>
        ：AI生成的内容由算法产生，并非任何真实人物的表达，可能存在不准确之处，本平台不对其作任何保证。
      </Paragraph>

      <SectionTitle>二、AI内容标识</SectionTitle>
      <Paragraph>2.1 本平台履行以下AI内容标识义务：</Paragraph>
      <Paragraph>（1）每条AI消息的昵称后标注"🤖 AI生成"；</Paragraph>
      <Paragraph>（2）AI角色卡片展示AI身份标签；</Paragraph>
      <Paragraph>（3）AI广场显示"以下角色由AI生成"的提示；</Paragraph>
      <Paragraph>（4）AI测试结果及报告标注"🤖 AI生成"。</Paragraph>
      <Paragraph>
        2.2 <Em>您不应将AI内容视为真实人物的表达。</Em>如有疑问，可查看发送者的个人主页确认其身份。
      </Paragraph>

      <SectionTitle>三、使用时长与提醒</SectionTitle>
      <Paragraph>
        3.1 您每连续使用AI服务超过<Em>2小时</Em>
        ，本平台将在对话中或以弹窗形式提醒您；如发现您存在过度依赖的迹象，本平台将以弹窗提醒您相关内容由AI生成。
      </Paragraph>
      <Paragraph>
        3.2 建议您合理控制使用时长。<Em>AI生成的内容不应替代现实社交和专业建议。</Em>
        如有需要，请及时寻求专业的心理帮助。
      </Paragraph>

      <SectionTitle>四、用户数据与隐私</SectionTitle>
      <Paragraph>4.1 本平台采用加密及访问控制等措施保护您的互动数据。</Paragraph>
      <Paragraph>
        4.2
        除法律法规另有规定或经您同意外，本平台不会将您的AI对话用于模型训练。您可以在"隐私设置"中开启"允许使用AI对话数据优化"以表示同意。
      </Paragraph>
      <Paragraph>4.3 您可以复制或删除您的AI聊天记录，并在"隐私设置"中进行管理。</Paragraph>
      <Paragraph>
        4.4 <Em>请勿向AI透露</Em>
        ：银行卡号、密码、家庭住址、身份证号码等敏感信息。为改进服务，您的对话可能会被记录。
      </Paragraph>

      <SectionTitle>五、未成年人保护</SectionTitle>
      <Paragraph>5.1 本平台对未成年人采取以下保护措施：</Paragraph>
      <Paragraph>
        （1）每日AI服务使用时长不超过<Em>40分钟</Em>；
      </Paragraph>
      <Paragraph>
        （2）<Em>23:00-06:00</Em>期间禁止使用AI服务；
      </Paragraph>
      <Paragraph>（3）限制充值、消费及高级订阅，须经监护人授权；</Paragraph>
      <Paragraph>（4）不提供亲密关系类AI角色。</Paragraph>
      <Paragraph>
        5.2 未满14周岁的未成年人须经监护人同意后方可使用本服务，监护人可在"设置→未成年人模式"中绑定手机号。
      </Paragraph>
      <Paragraph>5.3 本平台不向未成年人提供虚拟亲属、虚拟伴侣等服务。</Paragraph>

      <SectionTitle>六、危机干预与安全保障</SectionTitle>
      <Paragraph>
        6.1
        风险识别与应急处置：本平台在保护用户隐私的前提下自动识别风险。对于情绪极端的用户，本平台将提供安抚内容并鼓励其寻求帮助；当用户面临或遭受重大财产损失，或表达自伤、自杀意图时，本平台将：
      </Paragraph>
      <Paragraph>（a）弹出全屏提示，展示全国24小时心理援助热线（400-161-9995）及其他紧急求助信息；</Paragraph>
      <Paragraph>（b）联系用户设置的监护人或紧急联系人；</Paragraph>
      <Paragraph>（c）依法向有关部门报告。</Paragraph>
      <Paragraph>
        6.2 <Em>请注意</Em>：AI无法替代心理咨询或医疗帮助。如您需要帮助，请拨打心理援助热线
        <Em>400-161-9995</Em>。
      </Paragraph>

      <SectionTitle>七、老年人保护</SectionTitle>
      <Paragraph>
        7.1
        对于60周岁及以上的用户，本平台将：显著提示AI的性质及相关风险；在使用时长、识别AI内容及隐私保护等方面提供健康使用指引；提供便捷的客服渠道，并在AI聊天页面的下拉菜单中设置"联系客服"入口。
      </Paragraph>
      <Paragraph>7.2 本平台倡导家庭成员关注老年用户使用AI服务的情况。</Paragraph>

      <SectionTitle>八、用户义务</SectionTitle>
      <Paragraph>8.1 用户在使用本服务时不得实施以下行为：</Paragraph>
      <Paragraph>（1）诱导AI生成危害国家安全、淫秽色情、暴力恐怖或侮辱他人的内容；</Paragraph>
      <Paragraph>（2）利用本服务实施欺诈或诱导行为；</Paragraph>
      <Paragraph>（3）绕过内容安全审核机制；</Paragraph>
      <Paragraph>（4）诱导AI鼓励自伤、自杀或生成辱骂性言语；</Paragraph>
      <Paragraph>
        （5）<Em>过度迎合AI或要求AI过度迎合</Em>，以致形成依赖；
      </Paragraph>
      <Paragraph>（6）通过情感操控诱导他人作出不合理的决定；</Paragraph>
      <Paragraph>（7）其他违反法律法规或本协议的行为。</Paragraph>
      <Paragraph>8.2 如发现不当的AI内容，您可以通过帮助中心的"AI服务反馈"进行举报。</Paragraph>

      <SectionTitle>九、退出服务</SectionTitle>
      <Paragraph>9.1 您可以通过以下方式随时退出AI互动服务：</Paragraph>
      <Paragraph>（1）点击AI聊天页面右上角的"退出"按钮；</Paragraph>
      <Paragraph>（2）输入"退出聊天""不聊了""结束对话"等词语；</Paragraph>
      <Paragraph>（3）关闭聊天页面或返回上一页。</Paragraph>
      <Paragraph>
        9.2 <Em>当您要求退出时，本平台将及时停止服务</Em>，不会以持续互动等方式挽留您。
      </Paragraph>
      <Paragraph>
        9.3 如本平台终止本服务，将提前通过应用内公告及推送通知告知您；无法提前告知的，将及时告知。
      </Paragraph>

      <SectionTitle>十、投诉与反馈</SectionTitle>
      <Paragraph>10.1 您可以通过以下渠道进行投诉与反馈：</Paragraph>
      <Paragraph>（1）"帮助中心"→"AI服务反馈"；</Paragraph>
      <Paragraph>（2）应用内的举报入口（"举报"），选择"AI内容不当"类别；</Paragraph>
      <Paragraph>（3）应用内在线客服。</Paragraph>
      <Paragraph>10.2 本平台将及时受理、处理并答复您的投诉与反馈。</Paragraph>

      <SectionTitle>十一、协议变更</SectionTitle>
      <Paragraph>
        11.1 本平台可根据法律法规的变化或业务发展的需要修改本协议，修改后的协议将在应用内公布。
      </Paragraph>
      <Paragraph>11.2 如您不同意修改后的协议，请停止使用本服务；您继续使用即视为接受修改后的协议。</Paragraph>

      <SectionTitle>十二、联系我们</SectionTitle>
      <Paragraph>如您对本协议有任何疑问，可通过以下方式联系我们：</Paragraph>
      <HighlightBullet label="在线客服">应用内"帮助中心"→"联系客服"</HighlightBullet>
      <HighlightBullet label="反馈邮箱">{LegalContacts.feedbackEmail}</HighlightBullet>
    </LegalPage>
  );
}
