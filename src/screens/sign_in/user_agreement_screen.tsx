/*
 * Renders the agreement as one fixed tree of shared legal-text pieces inside a `LegalPage`. The
 * component takes no props and uses no hooks, so its wording changes only when this source or the
 * shared pieces do. Title, date line and closing line go in as strings, and the chapters follow as
 * children in reading order. The feedback address is the one value taken from elsewhere: it comes
 * from `LegalContacts` and appears in clause 7.5 and again in the last chapter, so both places
 * stay the same. Consent itself is held by the sign-in flow's state, in `agreedTerms`.
 */
import {
  Bullet,
  Em,
  HighlightBullet,
  LegalContacts,
  LegalPage,
  Paragraph,
  SectionTitle,
  SubTitle,
} from '@/widgets/legal_text';

/** The user agreement: a fixed text, nothing is accepted or recorded here. */
export function UserAgreementScreen() {
  // Chapter and clause numbers are typed by hand, so inserting a chapter means renumbering those
  // after it and the references to them, such as clause 1.4 pointing to chapter seven. Limits like
  // the 7-day cooling-off period or 40 minutes a day are prose that nothing here enforces. Line
  // breaks matter too: JSX joins two lines of text with one space, so `1.1` and the sentence below
  // it come out separated, but drops a break next to a tag or a braced value. Wrapping a Chinese
  // sentence in mid-text would therefore show a gap.
  return (
    <LegalPage
      title="用户协议"
      dates="更新日期：2026年8月2日  |  生效日期：2026年8月2日"
      closing="— 本协议完 —"
    >
      <Paragraph>
        欢迎您使用<Em>"栖遇"</Em>
        （以下简称"本平台"）！本协议（以下简称"本协议"）是您（以下简称"用户"）与本平台运营方之间就使用本平台服务所订立的协议。请您在使用本平台前仔细阅读本协议的全部内容，
        <Em>特别是以加粗、下划线等方式显著标识的条款，您应重点阅读。</Em>
        如您不同意本协议的任何内容，请立即停止注册及使用本平台服务。
      </Paragraph>

      <SectionTitle>一、服务说明</SectionTitle>
      <Paragraph>
        1.1
        本平台是一款将AI陪伴与真人社交相结合的应用，为用户提供AI角色聊天、AI语音通话、真人匹配、"动态广场"、AI聊天助手工具、AI情感教练及AI内容生成等服务（以下统称"本服务"）。
      </Paragraph>
      <Paragraph>1.2 AI生成的内容可能存在不准确或不适宜的情况，本平台不对AI生成内容作任何保证。</Paragraph>
      <Paragraph>
        1.3
        本平台有权根据运营需要变更、暂停或终止部分或全部服务，并将通过应用内公告、推送通知等方式提前告知用户。
      </Paragraph>
      <Paragraph>
        1.4
        本平台中的AI角色均由人工智能生成，并非真实人物，请勿将其视为亲属、伴侣或专业顾问。未成年人使用本服务应遵守本协议第七章及《AI拟人化互动服务协议》的相关约定。
      </Paragraph>

      <SectionTitle>二、用户注册与账号管理</SectionTitle>
      <SubTitle>2.1 注册资格</SubTitle>
      <Paragraph>
        <Em>您需按照本平台要求的渐进式多因子年龄验证机制</Em>
        （包括运营商实名信息查询、AI行为分析及身份证件核验）如实提供您的真实年龄，并确认您具有完全民事行为能力。
      </Paragraph>
      <SubTitle>2.2 账号注册</SubTitle>
      <Paragraph>
        您可以通过手机号验证码或微信授权的方式注册账号。您应提供真实、准确、完整的注册资料，并在资料变更时及时更新。
      </Paragraph>
      <SubTitle>2.3 账号安全</SubTitle>
      <Paragraph>
        您应妥善保管您的账号及密码，并对该账号下的一切行为承担责任。如发现账号被盗用或存在安全漏洞，请立即通知本平台。
      </Paragraph>
      <SubTitle>2.4 账号注销</SubTitle>
      <Paragraph>
        您可以随时申请注销账号。注销申请提交后设有7天冷静期，冷静期内您可以撤回申请；冷静期届满后，您的账号及全部数据将被永久删除，且无法恢复。
      </Paragraph>

      <SectionTitle>三、用户行为规范</SectionTitle>
      <SubTitle>3.1 禁止行为</SubTitle>
      <Paragraph>用户在使用本服务时不得实施以下行为：</Paragraph>
      <Paragraph>
        （1）发布违法违规或不良信息，包括但不限于色情、暴力、赌博、诈骗、侮辱他人或侵犯他人隐私的内容；
      </Paragraph>
      <Paragraph>（2）冒充他人或其他机构；</Paragraph>
      <Paragraph>（3）利用本服务从事任何违法活动；</Paragraph>
      <Paragraph>（4）使用外挂、爬虫或发起攻击等方式干扰本平台的正常运营；</Paragraph>
      <Paragraph>（5）收集、获取其他用户的个人信息。</Paragraph>
      <SubTitle>3.2 违规处理</SubTitle>
      <Paragraph>对违反本协议的用户，本平台有权视情节采取以下措施：</Paragraph>
      <Paragraph>（1）警告并限制部分功能的使用；</Paragraph>
      <Paragraph>（2）删除违规内容；</Paragraph>
      <Paragraph>（3）临时或永久封禁账号；</Paragraph>
      <Paragraph>（4）向有关主管部门报告。</Paragraph>

      <SectionTitle>四、知识产权</SectionTitle>
      <Paragraph>
        4.1 本平台提供的内容（包括但不限于文字、图片、界面设计及软件）的知识产权归本平台或相关权利人所有。
      </Paragraph>
      <Paragraph>
        4.2
        用户对其发布的内容享有所有权，并授予本平台一项全球范围内、免费、非独占的许可，用于本平台的运营与推广。
      </Paragraph>
      <Paragraph>
        4.3 <Em>AI生成内容的版权归属</Em>：您使用"AI
        魔法"工具生成的内容归生成该内容的用户所有，本平台保留将其用于算法优化及模型训练的不可撤销的使用权。
      </Paragraph>

      <SectionTitle>五、虚拟货币与付费服务</SectionTitle>
      <SubTitle>5.1 栖遇币</SubTitle>
      <Paragraph>
        栖遇币是本平台提供的虚拟货币，仅可在本平台内使用。
        <Em>栖遇币不支持兑换为人民币或其他法定货币，不支持转账或提现（礼物收入提现除外）。</Em>
      </Paragraph>
      <SubTitle>5.2 充值</SubTitle>
      <Paragraph>
        您可以通过微信支付、支付宝或Apple应用内购买进行充值，充值成功后即时到账。如未到账，请联系客服处理。
      </Paragraph>
      <SubTitle>5.3 退款</SubTitle>
      <Paragraph>
        未消费的充值可在充值之日起7天内申请退款；已消费的栖遇币不予退款。除法律另有规定外，会员服务开通后不支持中途退款。
      </Paragraph>
      <SubTitle>5.4 会员自动续费</SubTitle>
      <Paragraph>
        会员到期前24小时，本平台将通过您上次使用的支付方式自动续费。您可以随时在会员中心关闭自动续费。
      </Paragraph>

      <SectionTitle>六、隐私保护</SectionTitle>
      <Paragraph>本平台重视对您个人信息的保护，具体内容请参阅《栖遇隐私政策》。</Paragraph>

      <SectionTitle>七、未成年人保护</SectionTitle>
      <Paragraph>
        7.1 本平台依据《人工智能拟人化互动服务管理暂行办法》设立未成年人模式，提供以下保护措施：
      </Paragraph>
      <Paragraph>（1）每日使用时长限制为40分钟；</Paragraph>
      <Paragraph>（2）23:00-06:00期间禁止使用；</Paragraph>
      <Paragraph>（3）限制充值与消费，须经监护人授权；</Paragraph>
      <Paragraph>（4）不提供亲密关系类AI角色。</Paragraph>
      <Paragraph>7.2 本平台不向未成年人提供虚拟亲属、虚拟伴侣等服务。</Paragraph>
      <Paragraph>7.3 本平台不向未成年人推送可能影响其身心健康的内容。</Paragraph>
      <Paragraph>
        7.4
        未满14周岁的未成年人须经监护人同意后方可使用本服务。监护人可在“设置→未成年人模式”中绑定手机号，查看使用情况、屏蔽AI角色、接收风险提醒，并可修改或关闭未成年人模式。
      </Paragraph>
      <Paragraph>
        7.5 监护人可通过应用内客服（“帮助中心”→“联系客服”）或发送邮件至{LegalContacts.feedbackEmail}
        与本平台联系。
      </Paragraph>
      <Paragraph>
        7.6
        未成年人未经监护人同意所产生的消费，监护人可依据《中华人民共和国民法典》第一百四十五条的规定，通过本平台的退款及申诉渠道申请追回。
      </Paragraph>

      <SectionTitle>八、免责声明</SectionTitle>
      <Paragraph>
        8.1 本平台按"现状"提供服务，不对服务的及时性、安全性及准确性作任何明示或默示的保证。
      </Paragraph>
      <Paragraph>
        8.2
        因不可抗力、系统维护、网络故障或第三方服务故障导致的服务中断，本平台不承担责任，但将尽合理努力尽快恢复服务。
      </Paragraph>
      <Paragraph>8.3 用户之间因使用本服务产生的纠纷，由用户之间自行解决。</Paragraph>

      <SectionTitle>九、协议修改</SectionTitle>
      <Paragraph>
        本平台有权修改本协议，修改后的协议将在应用内公布，并自公布之日起7天后生效。您继续使用本服务即视为接受修改后的协议。
      </Paragraph>

      <SectionTitle>十、法律适用与争议解决</SectionTitle>
      <Paragraph>10.1 本协议的订立、履行及解释均适用中华人民共和国法律。</Paragraph>
      <Paragraph>
        10.2
        因本协议产生的争议，双方应友好协商解决；协商不成的，任何一方均可向本平台运营方所在地有管辖权的人民法院提起诉讼。
      </Paragraph>

      <SectionTitle>十一、联系我们</SectionTitle>
      <Paragraph>如您对本协议有任何疑问，可通过以下方式联系我们：</Paragraph>
      <HighlightBullet label="在线客服">应用内"帮助中心"→"联系客服"</HighlightBullet>
      <HighlightBullet label="反馈邮箱">{LegalContacts.feedbackEmail}</HighlightBullet>
      <Bullet>我们将在收到您的反馈后尽快予以答复。</Bullet>
    </LegalPage>
  );
}
